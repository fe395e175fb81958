import React, { createContext, useContext, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

// The overlay layer at the root: views that must float above the page (a mention suggestion list
// next to its field) render through `Portal` into the host.

interface PortalApi {
  set(key: number, node: React.ReactNode): void;
  remove(key: number): void;
}

const PortalContext = createContext<PortalApi | null>(null);
let nextKey = 0;
/** The mounted root host, for views opened from code that must outlive the page that opened them. */
let rootApi: PortalApi | null = null;

export function PortalHost({ children }: { children: React.ReactNode }) {
  const [nodes, setNodes] = useState<ReadonlyMap<number, React.ReactNode>>(new Map());
  const api = useMemo<PortalApi>(
    () => ({
      set: (key, node) => setNodes((prev) => new Map(prev).set(key, node)),
      remove: (key) =>
        setNodes((prev) => {
          const next = new Map(prev);
          next.delete(key);
          return next;
        }),
    }),
    [],
  );
  useEffect(() => {
    rootApi = api;
    return () => {
      if (rootApi === api) rootApi = null;
    };
  }, [api]);
  return (
    <PortalContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {[...nodes].map(([key, node]) => (
          <React.Fragment key={key}>{node}</React.Fragment>
        ))}
      </View>
    </PortalContext.Provider>
  );
}

/** Shows its children in the root overlay layer while it is mounted. */
export function Portal({ children }: { children: React.ReactNode }) {
  const api = useContext(PortalContext);
  const [key] = useState(() => ++nextKey);
  // Handed over in the same commit: a field in the layer whose value came a passive effect late
  // would be set back by the browser's next key, losing letters.
  useLayoutEffect(() => {
    api?.set(key, children);
  }, [api, key, children]);
  useEffect(() => () => api?.remove(key), [api, key]);
  return null;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

/**
 * Shows `render(close)` in the root overlay layer until `close` is called. Unlike `Portal` it does
 * not go with the view that opened it (a dialog over the page below a page that closed).
 */
export function openInPortal(render: (close: () => void) => React.ReactNode): () => void {
  const api = rootApi;
  const key = ++nextKey;
  const close = () => api?.remove(key);
  api?.set(key, render(close));
  return close;
}
