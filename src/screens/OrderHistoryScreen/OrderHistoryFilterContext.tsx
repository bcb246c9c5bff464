/*
 * Holds the order filter chips and the selected key in one provider's state, and hands both, with
 * their setters, to the components below it through a hook.
 */
import React, { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { EOrderFilters, type OrderFilterChip } from './types';

export interface OrderHistoryFilterValue {
  filters: OrderFilterChip[];
  selectedFilter: string;
  setFilters: (filters: OrderFilterChip[]) => void;
  setSelectedFilter: (key: string) => void;
}

/**
 * Null stands for "no provider above", which the hook turns into an error.
 */
export const OrderHistoryFilterContext = createContext<OrderHistoryFilterValue | null>(null);

export function OrderHistoryFilterProvider({ children }: { children: ReactNode }) {
  const [filters, setFilters] = useState<OrderFilterChip[]>([]);
  const [selectedFilter, setSelectedFilter] = useState<string>(EOrderFilters.ALL);
  // The state setters keep their identity, so readers get a new object just when the chips or the
  // key change.
  const value = useMemo(() => ({ filters, selectedFilter, setFilters, setSelectedFilter }), [filters, selectedFilter]);
  return <OrderHistoryFilterContext.Provider value={value}>{children}</OrderHistoryFilterContext.Provider>;
}

export function useOrderHistoryFilter(): OrderHistoryFilterValue {
  const value = useContext(OrderHistoryFilterContext);
  if (!value) {
    throw new Error('You are using the Order History filter context outside its provider!!!');
  }
  return value;
}
