/** How far the navigation bar's round start button stands up above the bar's top edge. */
export const dashboardNavigationBarOverhang = 20;
