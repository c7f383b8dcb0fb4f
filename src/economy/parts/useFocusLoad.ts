import { useCallback, useState } from 'react';
import { useFocusEffect } from '@/core/router';

/** Loads each time the screen gains focus, and again on a pull down, which shows until it answers. */
export function useFocusLoad(load: () => Promise<void>): { refreshing: boolean; refresh: () => void } {
  const [refreshing, setRefreshing] = useState(false);
  useFocusEffect(() => {
    void load();
    return undefined;
  }, [load]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load().finally(() => setRefreshing(false));
  }, [load]);
  return { refreshing, refresh };
}
