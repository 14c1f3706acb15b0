import { useState } from 'react';

import dayjs from '../../app/dayjs';
import { currentLanguage, dateLocaleFor } from '../../i18n';

/** Sets the date library's language to the app's current one as the screen opens, before it draws. */
export function useDateLanguage(): void {
  useState(() => dayjs.locale(dateLocaleFor(currentLanguage())));
}
