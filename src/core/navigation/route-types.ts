/** The app's routes, typed through React Navigation's global list (declared with the route table). */
export type RootParams = { [K in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[K] };

export type RouteName = Extract<keyof RootParams, string>;

/** A route's argument: optional where the route may open without one. */
export type RouteArgs<N extends RouteName> = undefined extends RootParams[N] ? [params?: RootParams[N]] : [params: RootParams[N]];
