import React, { type ReactNode } from 'react';

// Stands in until the real-time connection is built.
export function MQTTProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
