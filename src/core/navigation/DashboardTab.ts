/** The tabs of the dashboard, in the order of the navigation bar. */
export class DashboardTab {
  static readonly home = new DashboardTab('home', 0);
  static readonly resources = new DashboardTab('resources', 1);

  /** Every tab, in enumeration order (index order). */
  static readonly values: readonly DashboardTab[] = [DashboardTab.home, DashboardTab.resources];

  private constructor(
    /** The tab's path segment under "/dashboard". */
    readonly name: string,
    readonly index: number,
  ) {}

  /** The tab at `index`, or undefined when the index is out of range. */
  static fromIndex(index: number): DashboardTab | undefined {
    return DashboardTab.values[index];
  }

  toString(): string {
    return this.name;
  }
}
