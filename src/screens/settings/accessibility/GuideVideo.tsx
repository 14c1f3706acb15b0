import { useCallback, useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { Utils } from '../../../app/Utils';
import { showToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import { VideoPlayer } from '../../../platform/video';
import { openOutside, PageView } from '../../../platform/webview';
import { Box, Icon, Pressable } from '../../../ui';

export const VIDEO_HEIGHT = 200;

const YOUTUBE_ADDRESS = /^(?:https?:\/\/)?(?:(?:www\.)?youtube\.com|youtu\.be)\/.+$/i;
const VIDEO_ID = /^[\w-]{11}$/;
const EMBED_ORIGIN = 'https://www.youtube.com';

export function isYoutubeAddress(address: string): boolean {
  return YOUTUBE_ADDRESS.test(address);
}

/** The embedded player's page for a video link, or null when the link names no single video. */
export function youtubeEmbedAddress(address: string): string | null {
  const id = Utils.youtubeParser(address);
  return VIDEO_ID.test(id) ? `${EMBED_ORIGIN}/embed/${encodeURIComponent(id)}` : null;
}

/** The link as an https address for the system browser, or null when it is not one. */
export function secureAddress(address: string): string | null {
  const withScheme = /^[a-z][a-z\d+.-]*:/i.test(address) ? address : `https://${address}`;
  try {
    const url = new URL(withScheme);
    if (url.protocol === 'http:') url.protocol = 'https:';
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

export interface GuideVideoProps {
  video_url_android?: string;
  video_url_ios?: string;
  testID: string;
}

/**
 * The guide's video for this platform: a YouTube link plays in the embedded player; a link to a
 * channel or list opens in the system browser; any other https address plays in the video player.
 */
export function GuideVideo({ video_url_android, video_url_ios, testID }: GuideVideoProps) {
  const { t } = useTranslation();
  const address = (Platform.OS === 'ios' ? video_url_ios : video_url_android) ?? '';

  const reportFailure = useCallback(() => showToast(t('common.error'), '', 'error'), [t]);

  const youtube = isYoutubeAddress(address);
  const embed = youtube ? youtubeEmbedAddress(address) : null;
  const playable = !youtube && /^https:\/\//i.test(address) ? address : null;
  const unplayable = !youtube && playable === null;

  useEffect(() => {
    // An address the player cannot take fails as playback would.
    if (unplayable) reportFailure();
  }, [unplayable, reportFailure]);

  if (embed) {
    return (
      <PageView uri={embed} allowedOrigins={[EMBED_ORIGIN]} style={styles.video} testID={`${testID}.embed`} />
    );
  }
  if (youtube) {
    const outside = secureAddress(address);
    return (
      <Pressable
        testID={`${testID}.link`}
        role="link"
        accessibilityLabel="YouTube"
        onPress={() => {
          if (outside) openOutside(outside);
        }}
        bg="neutral.50"
        alignItems="center"
        justifyContent="center"
        style={styles.video}
      >
        <Icon name="play-circle-outline" size="lg" color="white" />
      </Pressable>
    );
  }
  if (playable) {
    return (
      <VideoPlayer
        source={{ uri: playable }}
        controls
        muted={false}
        contentFit="contain"
        onError={reportFailure}
        style={styles.video}
        testID={`${testID}.player`}
      />
    );
  }
  return <Box bg="neutral.50" style={styles.video} testID={`${testID}.player`} />;
}

const styles = StyleSheet.create({ video: { width: '100%', height: VIDEO_HEIGHT } });
