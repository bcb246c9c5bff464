import React, { type ReactNode } from 'react';

export function ConnectRequestsProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
