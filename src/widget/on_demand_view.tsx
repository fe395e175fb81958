import React, { type ComponentType, lazy, Suspense } from 'react';

/**
 * A view off the start road: its module loads the first time it draws (its own file in the web
 * build), with `fallback` meanwhile; later draws are immediate.
 */
export function onDemandView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  fallback: React.ReactNode = null,
): (props: P) => React.ReactElement {
  const View = lazy(() => load().then((component) => ({ default: component })));
  return function OnDemandView(props: P) {
    return (
      <Suspense fallback={fallback}>
        <View {...props} />
      </Suspense>
    );
  };
}
