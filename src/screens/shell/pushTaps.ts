import { useEffect, useRef } from 'react';

import { onPushReceived, onPushTapped, takeLaunchTap, type PushTap } from '../../services/platform/push';
import type { AppDispatch } from '../../store';
import { LOTTERY_TYPE } from '../../store/lotteryResult/lotteryResultSlice';
import { requestGetLotteryResults } from '../../store/lotteryResult/lotteryResultActions';
import { requestGetNotificationChangeScreen, requestGetNotifications } from '../../store/notification/notificationActions';
import { readPushBody } from './pushBody';

/** A mounted shell, as the push listeners use it. */
export interface PushHost {
  dispatch: AppDispatch;
  /** Navigates to the notification list with the navigation of the screen hosting the shell. */
  openNotificationList: () => void;
}

/*
 * One set of push listeners serves the whole client, however many shells are mounted (a shell
 * screen pushed over another keeps the one below mounted): each notification is handled once, by
 * the shell mounted last, which is the one on top. The listeners come with the first shell and go
 * with the last one.
 */
const hosts: PushHost[] = [];
let stopListening: (() => void) | null = null;
// A tap that started the client can also reach the tap listener; it is handled once.
const handledTaps = new Set<string>();

const host = (): PushHost | undefined => hosts[hosts.length - 1];

function handleTap(tap: PushTap): void {
  const current = host();
  if (!current || handledTaps.has(tap.key)) return;
  handledTaps.add(tap.key);
  const request = readPushBody(tap.data);
  switch (request.type) {
    case 'notification':
      void current.dispatch(requestGetNotificationChangeScreen(request.id));
      break;
    case 'lotteryResult':
      // The payload names no lottery type: the result always opens as a lottery's.
      void current.dispatch(requestGetLotteryResults(request.id, LOTTERY_TYPE.RANDOM));
      break;
    default:
      current.openNotificationList();
      void current.dispatch(requestGetNotifications(true));
  }
}

function handleReceived(): void {
  void host()?.dispatch(requestGetNotifications(true));
}

/** Adds a mounted shell; the returned function removes it again. */
export function attachPushHost(added: PushHost): () => void {
  hosts.push(added);
  if (!stopListening) {
    const stopReceived = onPushReceived(handleReceived);
    const stopTapped = onPushTapped(handleTap);
    stopListening = () => {
      stopReceived();
      stopTapped();
    };
  }
  // The tap that started the client waits for the first shell; the system gives it out once.
  const launchTap = takeLaunchTap();
  if (launchTap) handleTap(launchTap);
  return () => {
    const at = hosts.lastIndexOf(added);
    if (at >= 0) hosts.splice(at, 1);
    if (hosts.length === 0 && stopListening) {
      stopListening();
      stopListening = null;
    }
  };
}

/** Makes the calling shell a host of the push listeners while it is mounted. */
export function usePushHost(dispatch: AppDispatch, openNotificationList: () => void): void {
  const open = useRef(openNotificationList);
  useEffect(() => {
    open.current = openNotificationList;
  });
  useEffect(() => attachPushHost({ dispatch, openNotificationList: () => open.current() }), [dispatch]);
}
