import type { TFunction } from 'i18next';

/** The fields of one disability's app guide in the translation tables. */
export interface DisabilityGuide {
  title: string;
  subtitle: string;
  points: string[];
  video_url_android?: string;
  video_url_ios?: string;
  note?: string;
}

const GUIDE_KEY = 'accessibility.disability_guide.disability';

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/**
 * The guide of a disability id. An id the tables do not know (an old or damaged record) gives an
 * empty guide rather than the key's text.
 */
export function guideFor(t: TFunction, id: string): DisabilityGuide {
  const raw: unknown = t(GUIDE_KEY, { context: id, returnObjects: true });
  const found =
    raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const points = Array.isArray(found.points)
    ? found.points.filter((p): p is string => typeof p === 'string')
    : [];
  return {
    title: text(found.title) ?? '',
    subtitle: text(found.subtitle) ?? '',
    points,
    video_url_android: text(found.video_url_android),
    video_url_ios: text(found.video_url_ios),
    note: text(found.note),
  };
}
