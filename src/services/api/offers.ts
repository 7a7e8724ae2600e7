/*
 * Reads offers and organizations, and creates, changes or withdraws requests for an offer. Ids in
 * paths go through pathId, which throws on a bad one; those functions are async so that callers
 * get a rejected promise and not a synchronous error.
 */
import { deleteRequest, get, post, put } from '../http';
import { pathId } from './path';
import type { ApiRecord, Id, JpkiResult, OfferValidity } from './types';

export const getOffers = <T = ApiRecord[]>(query?: { organization_id?: Id }) => get<T>('/offers', query ?? {});

export const getOffer = async <T = ApiRecord>(id: Id) => get<T>(`/offers/${pathId(id)}`);

export const postOffer = async <T = ApiRecord>(id: Id, body: { request_count: number; furusato_nozei_usage_id?: Id }) =>
  post<T>(`/offers/${pathId(id)}/requests`, body);

/**
 * Takes the id of the request, as deleteOffer does, not the id of the offer that postOffer takes.
 */
export const putOffer = async <T = { ticket_request_id: Id }>(requestId: Id, body: { request_count: number }) =>
  put<T>(`/offers/requests/${pathId(requestId)}/update`, body);

export const deleteOffer = async (requestId: Id) => deleteRequest<ApiRecord>(`/offers/requests/${pathId(requestId)}`);

export const validOffer = async (id: Id) => get<OfferValidity>(`/offers/${pathId(id)}/valid`);

/** `targetData` arrives already Base64-encoded by the caller. */
export const postJpki = (body: { targetData: string; cert: string; sign: string; offer_id: Id }) =>
  post<JpkiResult>('/users/jpki', body);

export const getOrganizations = <T = ApiRecord[]>() => get<T>('/organizations');
