/*
 * Passes its props unchanged to React Native's RefreshControl, adding no state.
 */
import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

/** The platform's pull-to-refresh. */
export function PullToRefreshControl(props: RefreshControlProps) {
  return <RefreshControl {...props} />;
}
