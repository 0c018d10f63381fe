/*
 * Draws a task card from its props and a look that sets the frame colour, the due badge's
 * colouring and the test id. The outer component only keys the inner one by plant and task; the
 * inner one builds the picture, title and content once, then wraps that content in either a tinted
 * overdue frame or the ordinary card. The only state kept here is whether the description is open.
 * Presses go back to the owner through callbacks, except opening the task editor, which goes
 * straight to the router.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppRouter } from '@/config/router/AppRouter';
import { useTextDirection } from '@/localization/textDirection';
import { useLocalization } from '@/localization/useLocalization';
import { useAppTheme } from '@/theme/AppThemeContext';
import { withOpacity } from '@/theme/colors';
import { paletteWithAlpha } from '@/theme/palette';
import { meaningColors, type MeaningRole } from '@/theme/meaningColors';
import { AppText } from '@/widgets/AppText';
import { CustomCard } from '@/widgets/CustomCard';
import { physicalInset } from '@/widgets/physicalInset';
import { PlantPicture } from '@/widgets/PlantPicture';

import { TaskDescription } from './TaskDescription';
import { TaskDoneColumn } from './TaskDoneColumn';
import type { TaskCardProps } from './TaskCardProps';

/** Where the two task cards differ. */
export interface TaskCardLook {
  /** The frame of an overdue task (its done button is amber on both). */
  overdueRole: MeaningRole;
  /** Whether the due badge takes the overdue colour too. */
  overdueBadge: boolean;
  /**
   * Set on the outermost view in both frames, so the card is found by the same id whether or not
   * it is overdue.
   */
  testID: string;
}

/**
 * Must match the size the title is really drawn at: the smallest font scale is the ratio of these
 * two, 12 / 14 or about 0.86, so a long title shrinks to about 12 before it is cut off.
 */
const titleFontSize = 14;
const smallestFontSize = 12;

/** The task card both looks share; its description state starts afresh for each task. */
export function TaskCardBody(props: TaskCardProps & { look: TaskCardLook }) {
  // A changed key makes React mount a new instance, which reads `isCompleted` again for its
  // starting state. Completing the same task keeps the key, so a description that is open then
  // stays open.
  return <TaskCardContent key={`${props.plantId}:${props.taskId}`} {...props} />;
}

function TaskCardContent({
  title,
  plantName,
  description,
  pointsText,
  dueText,
  imageUrl,
  isCompleted,
  taskId,
  isOverdue,
  onDone,
  onAskAi,
  onImageTap,
  openEditorOnTap,
  look,
}: TaskCardProps & { look: TaskCardLook }) {
  const theme = useAppTheme();
  const { translate } = useLocalization();
  // Open for a task still to do, closed for a done one.
  const [expanded, setExpanded] = useState(!isCompleted);
  // Left undefined when the editor is not wanted: the title is then drawn without a pressable, and
  // a tap on the description text falls back to toggling it.
  const openEditor = openEditorOnTap
    ? () => void AppRouter.push('/update-task', taskId)
    : undefined;
  // A completed task loses the overdue frame and badge colour even if it was due in the past.
  const overdueFrame = isOverdue && !isCompleted;

  const picture = <PlantPicture picture={imageUrl} width={40} height={40} borderRadius={8} />;
  // The same flexible style is used here and on the pressable that may wrap it, so the title takes
  // the free width of the row in both cases.
  const titleBlock = (
    <View style={styles.titleBlock}>
      <AppText
        variant="titleSmall"
        weight={700}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={smallestFontSize / titleFontSize}
        style={isCompleted && styles.struckThrough}
      >
        {title}
      </AppText>
      {plantName ? (
        <AppText variant="labelSmall" numberOfLines={2} color={theme.text.bodySmall.color}>
          {plantName}
        </AppText>
      ) : null}
    </View>
  );

  // A fragment, so its parts become direct children of whichever frame wraps them. The gap under
  // the main row is 16 when there is both a plant name and a description, and 4 when there is just
  // one of them.
  const content = (
    <>
      <View style={styles.mainRow}>
        {onImageTap ? (
          <Pressable onPress={onImageTap} accessibilityRole="imagebutton" testID="task-picture">
            {picture}
          </Pressable>
        ) : (
          picture
        )}
        {openEditor ? (
          <Pressable onPress={openEditor} style={styles.titleBlock} testID="task-title">
            {titleBlock}
          </Pressable>
        ) : (
          titleBlock
        )}
        <Pressable
          onPress={onAskAi}
          accessibilityRole="button"
          accessibilityLabel={translate('tasksTab.askAi')}
          style={[styles.askAi, { backgroundColor: paletteWithAlpha('primary', 28) }]}
          testID="task-ask-ai"
        >
          <MaterialIcons name="auto-awesome" size={18} color={meaningColors.done} />
        </Pressable>
        <TaskDoneColumn
          isCompleted={isCompleted}
          buttonColor={isOverdue ? meaningColors.amber : meaningColors.done}
          pointsText={pointsText}
          onDone={onDone}
        />
      </View>
      {(plantName || description) && <View style={{ height: plantName && description ? 16 : 4 }} />}
      {description ? (
        <TaskDescription
          text={description}
          expanded={expanded}
          onToggle={() => setExpanded((open) => !open)}
          onTextPress={openEditor}
        />
      ) : (
        <View style={styles.noDescription} />
      )}
      <View style={styles.badgeSpace} />
      {dueText ? (
        <DueBadge
          text={`${translate('tasksTab.due')} ${dueText}`}
          color={
            look.overdueBadge && overdueFrame
              ? meaningColors[look.overdueRole]
              : theme.text.bodySmall.color
          }
        />
      ) : null}
    </>
  );

  // The plain card gets margin 0 because the outer view already supplies the vertical margin; the
  // overdue frame uses that same outer style, so cards keep equal spacing in a list.
  return overdueFrame ? (
    <OverdueFrame role={look.overdueRole} testID={look.testID}>
      {content}
    </OverdueFrame>
  ) : (
    <View testID={look.testID} style={styles.outer}>
      <CustomCard margin={0}>{content}</CustomCard>
    </View>
  );
}

/**
 * Stands in for the ordinary card and therefore brings its own border, radius and padding. Border
 * and background share one colour, the background at 8% opacity so the text on it stays readable.
 */
function OverdueFrame({
  role,
  testID,
  children,
}: {
  role: MeaningRole;
  testID: string;
  children: ReactNode;
}) {
  return (
    <View
      testID={testID}
      style={[
        styles.outer,
        styles.overdue,
        {
          borderColor: meaningColors[role],
          backgroundColor: withOpacity(meaningColors[role], 0.08),
        },
      ]}
    >
      {children}
    </View>
  );
}

/** In the card's bottom-left corner on the screen, in either layout direction. */
function DueBadge({ text, color }: { text: string; color: string }) {
  const theme = useAppTheme();
  // The physical inset needs the layout direction to keep the badge on the left when the layout
  // runs right to left.
  const direction = useTextDirection();
  return (
    <View
      testID="task-due-badge"
      style={[
        styles.badge,
        physicalInset('left', 0, direction),
        { backgroundColor: withOpacity(theme.cardColor, 0.9) },
      ]}
    >
      <AppText variant="labelSmall" color={color} style={styles.badgeText} numberOfLines={1}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * The badge is positioned absolutely and takes no room in the layout, so `badgeSpace` and, without
 * a description, `noDescription` hold space for it: 8, or 16 + 8 = 24. Shrinking them lets the
 * badge move over the content above. The shadow settings draw on iOS, `elevation` on Android.
 */
const styles = StyleSheet.create({
  outer: { marginVertical: 4 },
  overdue: { borderWidth: 1.5, borderRadius: 16, padding: 16 },
  mainRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  titleBlock: { flex: 1 },
  struckThrough: { textDecorationLine: 'line-through' },
  askAi: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  noDescription: { height: 16 },
  badgeSpace: { height: 8 },
  badge: {
    position: 'absolute',
    bottom: 0,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  badgeText: { fontSize: 10 },
});
