// The tabs' stack settings, apart from the layout: the route reads them before the layout has loaded.
export const unstable_settings = { initialRouteName: 'index' };
