import { createContext } from 'react';

/**
 * Who tells a screen reader of the field errors below: each error itself as it appears
 * (`whenShown`), or a form that announces them in its own way (`byForm`), as one summary when a
 * submission marks many fields at once and per field only when the user changes that field.
 */
export type AppFormFieldErrorAnnouncement = 'whenShown' | 'byForm';

export const AppFormFieldErrorAnnouncementContext = createContext<AppFormFieldErrorAnnouncement>('whenShown');
