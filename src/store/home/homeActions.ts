import { navigate } from '../../services/navigation/navigationService';
import { getHome } from '../../services/api';
import { messageOf, readAnswer } from '../../services/http';
import { getAccessTokenFromStorage } from '../../services/storage';
import { answerShapes } from '../answerShapes';
import { setError } from '../error/errorSlice';
import type { AppThunk } from '../index';
import { setLoading } from '../loading/loadingSlice';
import { setNotifications } from '../notification/notificationSlice';
import { setRequestableTicketCount, setTickets } from '../ticket/ticketSlice';
import { getHomeFailure, getHomeRequest, getHomeSuccess } from './homeSlice';

/**
 * Loads "/home" and spreads it over the ticket and notification state. A failed load keeps the
 * last good one. No global spinner: Home draws its own from `loading`.
 */
export const requestGetHome = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(getHomeRequest());
  try {
    const shapes = await answerShapes();
    const { tickets, notifications } = readAnswer(shapes.HomeResponseShape, await getHome());
    dispatch(getHomeSuccess());
    dispatch(setRequestableTicketCount(tickets.requestable_ticket_count));
    dispatch(setNotifications(notifications));
    dispatch(setTickets(tickets));
  } catch (error) {
    dispatch(getHomeFailure());
    dispatch(setError(messageOf(error)));
  }
};

/**
 * The retry of the maintenance and too-many-access screens: with a token, asks "/home" and goes
 * home once it answers; without one, goes to the login. A new 503 or 429 has already moved the
 * stack back to its screen and rejects with an empty message, which shows nothing.
 */
export const checkServer = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(setLoading(true));
  try {
    const token = await getAccessTokenFromStorage();
    if (token) {
      await getHome();
      navigate('Home');
    } else {
      navigate('Login');
    }
  } catch (error) {
    dispatch(setError(messageOf(error)));
  } finally {
    dispatch(setLoading(false));
  }
};
