// The search screen's two lists: the lives now, read once, and the people found for the text,
// asked for after a pause in typing. A change of the text makes any answer still on its way stale.
import { useCallback, useEffect, useRef, useState } from 'react';
import { DEV_USER_ID, fetchLiveRooms, searchPeople } from '@/core/api';
import { after, type Cancel } from '@/ui/scheduler';
import { askOrder } from '../askOrder';
import { liveHits, SEARCH_WAIT_MS, type SearchHit } from './searchRules';

export interface SearchLists {
  text: string;
  setText: (text: string) => void;
  /** Null when nothing has come back since the box was last empty. */
  results: SearchHit[] | null;
  /** Null until the room list has answered. */
  lives: SearchHit[] | null;
}

export function useSearch(): SearchLists {
  const [text, setTextState] = useState('');
  const [results, setResults] = useState<SearchHit[] | null>(null);
  const [lives, setLives] = useState<SearchHit[] | null>(null);
  const asks = useRef(askOrder()).current;
  const pending = useRef<Cancel | null>(null);

  useEffect(() => {
    let current = true;
    void fetchLiveRooms().then((rooms) => {
      if (current) setLives(liveHits(rooms ?? [], DEV_USER_ID));
    });
    return () => {
      current = false;
      pending.current?.();
      asks.drop();
    };
  }, [asks]);

  const setText = useCallback(
    (next: string) => {
      setTextState(next);
      pending.current?.();
      pending.current = null;
      const ask = asks.next();
      const q = next.trim();
      if (q === '') {
        setResults(null);
        return;
      }
      pending.current = after(SEARCH_WAIT_MS, () => {
        pending.current = null;
        void searchPeople(q).then((people) => {
          if (asks.current(ask)) setResults(people ?? []);
        });
      });
    },
    [asks],
  );

  return { text, setText, results, lives };
}
