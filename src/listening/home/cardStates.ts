import { createContext, useCallback, useContext, useState, useSyncExternalStore } from 'react';

import type { ContentItem, Id } from '@/api';

/** What a feed card changes in place: its like, its like count and its save. */
export type CardState = { liked: boolean; likeCount: number; saved: boolean };

export function initialCardState(item: ContentItem): CardState {
  return { liked: !!item.liked_by_me, likeCount: item.like_count ?? 0, saved: !!item.saved_by_me };
}

/**
 * The in-place state of the cards of a screen's list, by item id (as text). A card takes its state
 * from the item the first time its id is seen and keeps it while the id stays in the list: through a
 * refresh that brings the same id back, and through the list recycling or dropping the card's view
 * while it is scrolled away. Once a new list leaves the id out (`retain`), its state goes, so an item
 * that comes back later starts from what the service says of it then. Each card listens to its own
 * id only, so a like redraws one card.
 */
export class CardStates {
  private readonly states = new Map<string, CardState>();
  private readonly listeners = new Map<string, Set<() => void>>();

  get(item: ContentItem): CardState {
    const key = String(item.id);
    let state = this.states.get(key);
    if (!state) {
      state = initialCardState(item);
      this.states.set(key, state);
    }
    return state;
  }

  /** Changes part of a card's state; a late change for a card whose id has left the list is dropped. */
  patch(id: Id, change: Partial<CardState>): void {
    const key = String(id);
    const state = this.states.get(key);
    if (!state) return;
    this.states.set(key, { ...state, ...change });
    this.listeners.get(key)?.forEach((listener) => listener());
  }

  /** Keeps the states of these ids only: the ids of the list now shown. */
  retain(ids: readonly Id[]): void {
    const kept = new Set(ids.map(String));
    for (const key of [...this.states.keys()]) if (!kept.has(key)) this.states.delete(key);
  }

  subscribe(id: Id, listener: () => void): () => void {
    const key = String(id);
    let set = this.listeners.get(key);
    if (!set) {
      set = new Set();
      this.listeners.set(key, set);
    }
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  }
}

/** The screen's card states; a card outside any screen that provides them keeps its own. */
export const CardStatesContext = createContext<CardStates | null>(null);

/** The card's store and its current state, redrawn when that state changes. */
export function useCardState(item: ContentItem): [CardStates, CardState] {
  const provided = useContext(CardStatesContext);
  const [own] = useState(() => new CardStates());
  const store = provided ?? own;
  const id = item.id;
  const subscribe = useCallback((listener: () => void) => store.subscribe(id, listener), [store, id]);
  const state = useSyncExternalStore(subscribe, () => store.get(item));
  return [store, state];
}
