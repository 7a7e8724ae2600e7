import type { EntityAdapter, EntityId, EntityState } from '@reduxjs/toolkit';

/**
 * The paging flags every paged list keeps beside its entries (notifications, transactions,
 * balances by period, shops).
 *
 * A refresh asks page 1, anything else asks `offset` + 1 (a refresh sets `offset` to 0 when it
 * starts, so the page asked is always `offset` + 1). Page 1 replaces the entries, later pages are
 * appended, and an empty later page ends the list (`completed`); only a refresh clears that again.
 *
 * `generation` counts the refreshes started. An answer carries the generation its request saw, and
 * an answer of an older generation has been superseded by a refresh: it is dropped whole (no
 * entries, no `offset`, no flags), so a late page 3 of the old list never lands on the new one.
 */
export interface PageFlags {
  /** A page request of this list runs. */
  loading: boolean;
  /** The number of the last page taken into the list; 0: none (also right after a refresh began). */
  offset: number;
  /** A later page came back empty (or the backend said it was the last): nothing more to ask. */
  completed: boolean;
  /** Refreshes started so far; answers of an older generation are dropped. */
  generation: number;
}

export const initialPageFlags: PageFlags = { loading: false, offset: 0, completed: false, generation: 0 };

/** What a page's answer or failure carries so that a superseded one can be recognised. */
export interface PageTicket {
  generation: number;
}

/** A request of the list starts; a refresh starts the list anew. */
export function pageRequested(state: PageFlags, refresh: boolean): void {
  state.loading = true;
  if (refresh) {
    state.offset = 0;
    state.completed = false;
    state.generation += 1;
  }
}

/** The page to ask for and the ticket its answer must carry, read right after `pageRequested`. */
export function nextPage(state: PageFlags): { page: number; ticket: PageTicket } {
  return { page: state.offset + 1, ticket: { generation: state.generation } };
}

/**
 * An answer arrived. Returns false, and changes nothing, when a refresh has superseded its request;
 * otherwise ends the loading state and returns true, leaving the entries to the caller.
 */
export function pageArrived(state: PageFlags, ticket: PageTicket | undefined): boolean {
  if (ticket && ticket.generation !== state.generation) return false;
  state.loading = false;
  return true;
}

/** A request failed: the list stays as it was and can be asked again (superseded failures change nothing). */
export function pageFailed(state: PageFlags, ticket: PageTicket | undefined): void {
  pageArrived(state, ticket);
}

/**
 * Entries keyed by their place in the whole list (0, 1, 2 ...): page 1 replaces the entries, a later
 * page continues the count after the entries already held. Used by lists whose records have no
 * key of their own. The key goes under `id`, or under `key` for records whose `id` is the
 * server's own and must stay.
 */
export function withPositionIds<T extends object>(entries: readonly T[], heldBefore: number): (T & { id: number })[];
export function withPositionIds<T extends object, K extends string>(
  entries: readonly T[],
  heldBefore: number,
  key: K,
): (T & Record<K, number>)[];
export function withPositionIds(entries: readonly object[], heldBefore: number, key = 'id'): object[] {
  return entries.map((entry, position) => ({ ...entry, [key]: heldBefore + position }));
}

/** Page 1 replaces the entries; a later page adds them behind the ones held. */
export function takePage<T, Id extends EntityId>(
  adapter: EntityAdapter<T, Id>,
  state: EntityState<T, Id>,
  page: number,
  entries: readonly T[],
): void {
  if (page === 1) adapter.setAll(state, entries);
  else adapter.addMany(state, entries);
}
