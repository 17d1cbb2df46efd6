export type BrivonTabRoute = { key: string; name: string };
export type BrivonTabState = { index: number; routes: BrivonTabRoute[] };
export type BrivonTabNavigation = {
  emit(event: { type: 'tabPress'; target?: string; canPreventDefault: true }): { defaultPrevented: boolean };
  navigate(name: string): void;
};

/** Tells the listeners of "tabPress", then moves to the tab unless it is current or a listener said no. */
export function pressTab(state: BrivonTabState, navigation: BrivonTabNavigation, route: BrivonTabRoute): void {
  const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
  const current = state.routes[state.index];
  if (current?.key === route.key || event.defaultPrevented) return;
  navigation.navigate(route.name);
}
