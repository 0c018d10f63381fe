/*
 * Covers the way from a tapped message to a page in its two stages. First the data alone picks a
 * target, or the navigation is deferred while no screen is shown; then, for a plant page, the
 * plant that was looked up decides the route. Both stages can end at the tasks tab: the first when
 * a task message has no usable plant id, the second when the plant has nothing to show.
 */
import { Plant } from '@/api/models/plants/Plant';
import * as fixtures from '@/testing/records/recordFixtures';

import {
  notificationNavigationStep,
  notificationTarget,
  plantPageRoute,
  type NotificationTarget,
} from './notificationNavigation';

const plantPage = (plantId: number, scrollToTasks: boolean): NotificationTarget => ({
  kind: 'plantPage',
  plantId,
  scrollToTasks,
});
const tasksTab: NotificationTarget = { kind: 'tasksTab' };
const nowhere = (screen: string | null = null): NotificationTarget => ({ kind: 'nowhere', screen });

describe('notificationTarget', () => {
  // A reminder counts as being about a task only with a non-empty task id, whereas an overdue task
  // or a re-engagement needs none. A bad plant id such as '42a' reads as null, so task kinds drop
  // to the tasks tab and diagnosis kinds go nowhere, having no tab to fall back on.
  it.each([
    [
      'a reminder with a task and a plant',
      { type: 'reminder', taskId: 't1', plantId: '42' },
      plantPage(42, true),
    ],
    ['a reminder with a task and no plant', { type: 'reminder', taskId: 't1' }, tasksTab],
    [
      'a reminder with an empty task id',
      { type: 'reminder', taskId: '', plantId: '42' },
      nowhere(),
    ],
    [
      'a reminder without a task, naming a screen',
      { type: 'reminder', plantId: '42', screen: 'home' },
      nowhere('home'),
    ],
    [
      'an overdue task with a plant',
      { type: 'overdue_task_reminder', plantId: '7' },
      plantPage(7, true),
    ],
    [
      'an overdue task with a plant id that is no integer',
      { type: 'overdue_task_reminder', plantId: '42a' },
      tasksTab,
    ],
    ['a re-engagement without a plant', { type: 'reengagement' }, tasksTab],
    [
      'an old diagnosis with a plant',
      { type: 'old_diagnosis_reminder', plantId: '42' },
      plantPage(42, false),
    ],
    [
      'an old diagnosis with a plant id that is no integer',
      { type: 'old_diagnosis_reminder', plantId: '42a' },
      nowhere(),
    ],
    [
      'an unhealthy plant without a plant id',
      { type: 'unhealthy_plant_no_diagnosis_reminder' },
      nowhere(),
    ],
    [
      'an unhealthy plant with a plant',
      { type: 'unhealthy_plant_no_diagnosis_reminder', plantId: '3' },
      plantPage(3, false),
    ],
    ['an unknown kind', { type: 'promotion', plantId: '42', taskId: 't1' }, nowhere()],
    ['no kind at all', { plantId: '42', taskId: 't1' }, nowhere()],
    ['an empty kind', { type: '', plantId: '42', taskId: 't1' }, nowhere()],
  ])('%s', (_case, map, target) => {
    expect(notificationTarget(map)).toEqual(target);
  });

  it('waits for a screen before going anywhere', () => {
    const map = { type: 'reminder', taskId: 't1', plantId: '42' };
    // The same data gives both results, so only the shown screen makes the difference.
    expect(notificationNavigationStep(map, false)).toEqual({ kind: 'defer' });
    expect(notificationNavigationStep(map, true)).toEqual(plantPage(42, true));
  });
});

describe('plantPageRoute', () => {
  const plant = Plant.fromJson(fixtures.plant);

  it('opens the plant page with the analysis’s profile, picture and ids', () => {
    // The plantId of 9 is the argument passed through, not an id read from the plant; the picture
    // and analysis id come from the analysis and the garden id from the plant.
    expect(plantPageRoute(plant, 9, true)).toEqual({
      path: '/plant-identified',
      extra: {
        plantId: 9,
        profile: plant.analysis!.plantProfile,
        image: 'https://img.example/p.jpg',
        analysisId: 77,
        gardenId: 1,
        scrollToTasks: true,
      },
    });
  });

  // Each row breaks one link of the chain plant, analysis, profile; the spread copies leave the
  // shared fixture untouched for the other tests.
  it.each([
    ['no plant was found', null],
    ['the plant has no analysis', { ...plant, analysis: null }],
    [
      'its analysis has no profile',
      { ...plant, analysis: { ...plant.analysis!, plantProfile: null } },
    ],
  ])('opens the tasks tab when %s', (_case, found) => {
    expect(plantPageRoute(found, 9, false)).toEqual({ path: '/tasks-tab-new' });
  });
});
