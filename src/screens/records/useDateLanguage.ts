import { useEffect } from 'react';

import dayjs from '../../app/dayjs';
import { currentLanguage, dateLocaleFor } from '../../i18n';

/** Sets the date library's language to the app's current one when the screen opens. */
export function useDateLanguage(): void {
  useEffect(() => {
    dayjs.locale(dateLocaleFor(currentLanguage()));
  }, []);
}
