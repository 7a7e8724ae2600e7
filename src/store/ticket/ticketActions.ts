import { navigate } from '../../services/navigation/navigationService';
import { getTicketsValid, getUnexpiredTickets, type TicketsValidQuery } from '../../services/api';
import { hasCoreMoved, messageOf, readAnswer } from '../../services/http';
import { answerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import {
  getTicketsValidFailure,
  getTicketsValidRequest,
  getTicketsValidSuccess,
  getUnexpiredTicketsFailure,
  getUnexpiredTicketsRequest,
  getUnexpiredTicketsSuccess,
} from './ticketSlice';

/**
 * The payment-target check. A yes stores shop, child flag and ticket and moves on to the amount
 * entry; any other outcome reports its message and returns to Home, except where the HTTP core has
 * already moved the client (login after a refused refresh, maintenance, too many accesses): the
 * client stays there. The stored target changes only on a yes.
 */
export const requestGetTicketsValid =
  (query: TicketsValidQuery): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(getTicketsValidRequest());
    dispatch(setLoading(true));
    // The shapes come first: when they cannot be fetched the check is not sent, and that failure
    // stands as its answer.
    const shapes = await answerShapes().catch((reason: Error) => reason);
    const answer = shapes instanceof Error ? shapes : await getTicketsValid(query);
    try {
      if (answer instanceof Error || shapes instanceof Error) {
        const failure = answer as Error;
        dispatch(setError(failure.message));
        if (hasCoreMoved(failure)) dispatch(getTicketsValidFailure());
        else navigate('Home');
        return;
      }
      const verdict = readAnswer(shapes.TicketsValidVerdictShape, answer);
      if (verdict.is_valid !== true) {
        dispatch(setError(verdict.message ?? ''));
        navigate('Home');
        return;
      }
      const valid = readAnswer(shapes.TicketsValidShape, answer);
      const hasChildMember = Object.prototype.hasOwnProperty.call(answer, 'child_shop');
      const child = valid.child_shop ?? null;
      dispatch(
        getTicketsValidSuccess({
          shop: { ...(child ?? valid.shop), organization: query.organization },
          isChild: hasChildMember ? child !== null : null,
          ticket: valid.ticket,
        }),
      );
      navigate('Payment');
    } catch (error) {
      // A 2xx answer of another shape: the general error, and back to Home rather than a silent screen.
      dispatch(getTicketsValidFailure());
      dispatch(setError(messageOf(error)));
      navigate('Home');
    } finally {
      dispatch(setLoading(false));
    }
  };

/** The shop screens' ticket picker; a failure keeps the old list and shows nothing. */
export const requestGetUnexpiredTickets = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(getUnexpiredTicketsRequest());
  dispatch(setLoading(true));
  try {
    const shapes = await answerShapes();
    dispatch(getUnexpiredTicketsSuccess(readAnswer(shapes.UnexpiredTicketsShape, await getUnexpiredTickets())));
  } catch {
    dispatch(getUnexpiredTicketsFailure());
  }
  dispatch(setLoading(false));
};
