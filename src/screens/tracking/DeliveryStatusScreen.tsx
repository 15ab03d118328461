import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { t, type TranslationKey } from '../../i18n';
import { ScreenFrame } from '../../widgets/ScreenFrame';
import { ScreenHeader } from '../../widgets/ScreenHeader';
import { colors, fontSizes, radii, spacing } from '../../widgets/theme';
import { FooterButton } from './FooterButton';
import {
  TRACK_COLORS,
  useDeliveryStatusScreen,
  type MarkerColor,
  type StatusBlock,
} from './useDeliveryStatusScreen';

const MARKER = 30;
/** Where markers 0 to 3 sit along the track. */
const MARKER_AT = ['0%', '30%', '60%', '100%'] as const;
const NOTES: readonly TranslationKey[] = ['Description1', 'Description2'];
/** The names of markers 1 to 3, the steps a parcel passes; the start marker has none. */
const STEPS: readonly TranslationKey[] = ['stepWaiting', 'stepOnTheWay', 'stepDelivered'];
const STEP_LABEL_WIDTH = 84;

function Marker({
  color,
  at,
  index,
}: {
  color: MarkerColor;
  at: (typeof MARKER_AT)[number];
  index: number;
}) {
  const reached = color !== 'unreached';
  return (
    <View
      testID={`track-marker-${index}`}
      style={[
        styles.marker,
        { left: at },
        reached ? { backgroundColor: color, borderColor: color } : styles.unreached,
      ]}
    >
      {/* a reached step is told by its mark as well as by its colour */}
      {reached && index > 0 && <Text style={styles.markerTick}>✓</Text>}
    </View>
  );
}

/** The step names under markers 1 to 3; the last one ends at the track's right end. */
function StepLabels({ markers }: { markers: readonly MarkerColor[] }) {
  return (
    <View style={styles.steps}>
      {STEPS.map((step, i) => {
        const reached = markers[i + 1] !== 'unreached';
        const last = i === STEPS.length - 1;
        return (
          <Text
            key={step}
            testID={`track-step-${i + 1}`}
            style={[
              styles.step,
              last ? styles.lastStep : { left: MARKER_AT[i + 1] },
              reached && styles.reachedStep,
            ]}
            accessibilityLabel={reached ? `✓ ${t(step)}` : t(step)}
          >
            {t(step)}
          </Text>
        );
      })}
    </View>
  );
}

function Block({ block }: { block: StatusBlock }) {
  if (block.kind === 'empty') return <View testID="status-block-empty" />;
  const color = block.kind === 'note' ? block.color : colors.black;
  return (
    <View>
      <View style={styles.box}>
        {/* a returned or delayed parcel is told by its word too, not by the colour alone */}
        {block.kind === 'note' && (
          <Text style={[styles.word, { color }]} testID="status-word">
            {block.word}
          </Text>
        )}
        <Text style={[styles.description, { color }]}>{block.description}</Text>
      </View>
      {block.kind === 'track' && (
        <View style={styles.track} testID="status-track">
          <View style={styles.line}>
            <View
              testID="track-blue"
              style={{ flex: block.blue, backgroundColor: TRACK_COLORS.gone }}
            />
            <View
              testID="track-gray"
              style={{ flex: block.gray, backgroundColor: TRACK_COLORS.ahead }}
            />
          </View>
          {block.markers.map((marker, index) => (
            <Marker key={MARKER_AT[index]} color={marker} at={MARKER_AT[index]} index={index} />
          ))}
        </View>
      )}
      {block.kind === 'track' && <StepLabels markers={block.markers} />}
    </View>
  );
}

export function DeliveryStatusScreen() {
  const screen = useDeliveryStatusScreen();
  return (
    <ScreenFrame>
      <ScreenHeader title={t('DeliveryInformation')} onBack={screen.handleBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <Block block={screen.block} />
        <View style={styles.divider} />
        {NOTES.map((note) => (
          <View key={note} style={styles.note}>
            <Text style={styles.heading}>{t('ShippingInformation')}</Text>
            <View style={styles.noteLine}>
              <View style={styles.dot} />
              <Text style={styles.noteText}>{t(note)}</Text>
            </View>
          </View>
        ))}
        <View style={styles.circles} accessibilityElementsHidden importantForAccessibility="no">
          {[0, 1, 2, 3].map((circle) => (
            <View key={circle} style={styles.circle} />
          ))}
        </View>
      </ScrollView>
      <FooterButton title={t('buttonDone')} onPress={screen.handleDone} />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { padding: spacing.lg },
  box: {
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: radii.md,
    padding: spacing.lg,
  },
  word: {
    fontSize: fontSizes.body,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.xs,
  },
  description: { fontSize: fontSizes.body, textAlign: 'center', lineHeight: 26 },
  // room for the markers to sit half over the ends of the line
  track: {
    height: MARKER,
    marginVertical: spacing.xl,
    marginHorizontal: MARKER / 2,
    justifyContent: 'center',
  },
  line: { flexDirection: 'row', height: 3 },
  marker: {
    position: 'absolute',
    top: 0,
    width: MARKER,
    height: MARKER,
    marginLeft: -MARKER / 2,
    borderRadius: MARKER / 2,
    borderWidth: 2,
  },
  unreached: { backgroundColor: colors.surface, borderColor: TRACK_COLORS.ahead },
  markerTick: {
    color: colors.onBrand,
    fontSize: fontSizes.caption,
    fontWeight: '700',
    textAlign: 'center',
    lineHeight: MARKER - 4,
  },
  // the labels hang under the markers, on the same inset as the track
  steps: { height: 40, marginHorizontal: MARKER / 2, marginTop: -spacing.md },
  step: {
    position: 'absolute',
    width: STEP_LABEL_WIDTH,
    marginLeft: -STEP_LABEL_WIDTH / 2,
    textAlign: 'center',
    fontSize: fontSizes.small,
    color: colors.textMuted,
  },
  lastStep: { right: -MARKER / 2, textAlign: 'right' },
  reachedStep: { color: colors.text, fontWeight: '700' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginVertical: spacing.lg,
  },
  note: { marginBottom: spacing.lg },
  heading: { fontSize: fontSizes.body, fontWeight: '700', color: colors.text },
  noteLine: { flexDirection: 'row', marginTop: spacing.xs },
  dot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.text,
    marginTop: 8,
    marginRight: spacing.sm,
  },
  noteText: { flex: 1, fontSize: fontSizes.caption, color: colors.text, lineHeight: 22 },
  circles: {
    flexDirection: 'row',
    justifyContent: 'center',
    gap: spacing.md,
    marginTop: spacing.lg,
  },
  circle: { width: 14, height: 14, borderRadius: 7, borderWidth: 1.5, borderColor: colors.divider },
});
