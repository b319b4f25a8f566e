import type { AppStatusModalType } from './AppStatusModalType';

/** What a status modal shows. The message may mark a part as `<emailLink>…</emailLink>`. */
export class AppStatusModalAttributes {
  constructor(
    readonly title: string,
    readonly message: string,
    readonly type: AppStatusModalType,
  ) {}
}
