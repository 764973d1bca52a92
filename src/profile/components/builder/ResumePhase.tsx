/*
 * Shows the first phase of the profile builder, where a resume can be uploaded. The configuration
 * supplies an optional video card and the texts, and the button hands control to the caller
 * through onUpload. The only action carried out here is opening the video; the upload itself
 * belongs to the caller.
 */
import { useId } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { gettext } from '@/core/i18n/i18nUtils';
import { log } from '@/core/log';
import { errorMessage } from '@/core/utils/errorMessage';
import { openWebBrowserUrl } from '@/shell';
import { KvButton, KvText } from '@/ui/kit';
import { getTestID } from '@/ui/kit/getTestID';
import { appColors } from '@/ui/theme/appColors';
import { ImageView } from '@/ui/widgets';

import type { BuilderConfig } from './builderConfig';

/**
 * Both types are peeled out of the parsed builder configuration, so they follow its schema without
 * being declared twice.
 */
type ResumeConfig = NonNullable<BuilderConfig['uploadResumeConfig']>;
type VideoConfig = NonNullable<ResumeConfig['modalHeaderVideoConfig']>;

/**
 * Darkens the area behind the video's title so that white text stays readable over a bright
 * thumbnail. The black goes from clear at the top through 0.3 opacity halfway to 0.4 at the
 * bottom.
 */
function FootShade() {
  // Hidden screens stay mounted on the web: a shared id would resolve to their gradient.
  const gradientId = `videoFoot${useId()}`;
  // The drawing fills its parent absolutely and may stretch in either direction, so it adapts to a
  // title of any height.
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
          <Stop offset={0} stopColor="#000000" stopOpacity={0} />
          <Stop offset={0.5} stopColor="#000000" stopOpacity={0.3} />
          <Stop offset={1} stopColor="#000000" stopOpacity={0.4} />
        </LinearGradient>
      </Defs>
      <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
    </Svg>
  );
}

function VideoCard({ video }: { video: VideoConfig }) {
  const open = () => {
    // The press handler does not wait for the browser, so a rejection has to be caught here. It is
    // logged, and the screen stays as it was.
    openWebBrowserUrl(video.link, { auth: false }).catch((error: unknown) => log.error('Could not open the builder video', errorMessage(error)));
  };
  return (
    <TouchableOpacity onPress={open} accessibilityRole="button" style={styles.card} {...getTestID('button-profile-builder-video')}>
      <ImageView uri={video.thumbnailUrl} style={styles.thumbnail} resizeMode="cover" />
      <View style={styles.foot}>
        <FootShade />
        {video.title ? (
          <KvText variant="h2" style={styles.videoTitle}>
            {gettext(video.title)}
          </KvText>
        ) : null}
      </View>
    </TouchableOpacity>
  );
}

type Props = { config: ResumeConfig | undefined; onUpload: () => void };

/** The resume phase's content: the introduction video, the texts and the upload button. */
export function ResumePhase({ config, onUpload }: Props) {
  // Everything in the configuration is optional. Without it there is no video and the texts are
  // empty, but the upload button is still there. A video without a thumbnail address is left out
  // as a whole.
  const video = config?.modalHeaderVideoConfig;
  const texts = config?.texts ?? {};
  return (
    <View>
      {video?.thumbnailUrl ? <VideoCard video={video} /> : null}
      <KvText variant="h1" style={[styles.centred, styles.heading]}>
        {gettext(texts.uploadResumeModalHeadingText ?? '')}
      </KvText>
      <KvText variant="h2 regular" style={styles.centred}>
        {gettext(texts.uploadResumeModalSubHeadingText ?? '')}
      </KvText>
      <KvButton type="confirm" onPress={onUpload} style={styles.upload} {...getTestID('button-profile-builder-upload')}>
        <KvText variant="h2" style={[styles.centred, styles.white]}>
          {gettext('Upload a Resume')}
        </KvText>
      </KvButton>
    </View>
  );
}

/**
 * The thumbnail is positioned absolutely and so adds no height; minHeight keeps the card open. The
 * foot's automatic top margin pushes it to the lower edge, and overflow clips both to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: { minHeight: 140, borderRadius: 10, overflow: 'hidden', backgroundColor: appColors.border_grey },
  thumbnail: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%', borderRadius: 7 },
  foot: { marginTop: 'auto', paddingHorizontal: 12, paddingTop: 24, paddingBottom: 8 },
  videoTitle: { color: appColors.white, marginBottom: 0 },
  heading: { marginTop: 30 },
  centred: { textAlign: 'center' },
  white: { color: appColors.white, marginBottom: 0 },
  upload: { marginTop: 20 },
});
