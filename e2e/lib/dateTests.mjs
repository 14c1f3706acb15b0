// The browser test files whose checks depend on the day or the hour, with what depends on it.
// `npm run e2e:evening` runs them again at a set evening moment and in a zone west of UTC, where
// the phone's day, the back end's day (UTC+7) and the machine's may all differ.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export const DATE_TESTS = {
  'bookingScreens.test.mjs': "the schedule's day strip and slots of tomorrow at UTC+7",
  'education.test.mjs': "the challenge calendar's mark on today",
  'home.test.mjs': "today's visits on the carousel, in the order of their hours",
  'laboratory.test.mjs': "the laboratory's day strip, which starts on the phone's today",
  'programme.test.mjs':
    'the notification centre\'s "today" and "yesterday" sections and the reminder dated tomorrow',
  'records.test.mjs': "today's medicine intake, meal and glucose result in Makassar time",
  'records2.test.mjs': "the vital-sign day strip's marks on today and two days back",
  'register.test.mjs': 'the birth date typed at registration and sent as that day',
  'reschedule.test.mjs': "the move's day strip, tomorrow at UTC+7",
  'screening.test.mjs':
    "the booking's day of tomorrow and the questionnaire's date question, whose latest day is today",
  'vaccination.test.mjs': 'the vaccination slot of tomorrow and its ticket',
  'visits.test.mjs': 'the appointments of tomorrow and in three days among the coming visits',
};

// A file that takes its days from the run's clock (e2e/lib/clock.mjs) surely belongs in the list.
const CLOCK_IMPORT = /from\s+['"]\.\.\/lib\/clock\.mjs['"]/;

/**
 * The problems of the list against the test files in `dir`: a listed file that is not there, and
 * a file reading the run's clock that is not listed. Empty when the list is sound.
 */
export function dateTestProblems(dir) {
  const present = readdirSync(dir).filter((name) => name.endsWith('.test.mjs'));
  const problems = Object.keys(DATE_TESTS)
    .filter((name) => !present.includes(name))
    .map((name) => `${name} is listed in e2e/lib/dateTests.mjs but is not in e2e/tests`);
  for (const name of present) {
    if (name in DATE_TESTS) continue;
    if (CLOCK_IMPORT.test(readFileSync(path.join(dir, name), 'utf8'))) {
      problems.push(`${name} reads the run's clock (e2e/lib/clock.mjs): list it in e2e/lib/dateTests.mjs`);
    }
  }
  return problems;
}
