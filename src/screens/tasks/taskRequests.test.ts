/*
 * Checks how the raw texts of the task forms become request bodies, for the editor's update and
 * for a new care task with its reminder. Each part starts from valid form values, overrides a few
 * of them and compares the result. A period that is not a whole number of at least 1 gives null
 * instead of a request. Blank values differ between the two: the update's JSON leaves them out,
 * while the new task's JSON holds null.
 */
import { CreateTaskWithReminderDto, UpdateTaskDto } from '@/api/models';

import {
  careTaskRequestFrom,
  updateTaskDtoFrom,
  type CareTaskFormValues,
  type TaskFormValues,
} from './taskRequests';

/**
 * Values as typed, with stray spaces and a description of one space, so each row also depends on
 * trimming and on blanks being left out.
 */
const edited: TaskFormValues = {
  title: '  Water the fern ',
  description: ' ',
  period: '7',
  recommendationReason: '',
  periodType: 'permanent_periodic',
  maxOccurrences: '',
  timeOfDay: null,
};

describe('the editor’s update', () => {
  // Each row holds a name, the changed form values and the whole expected JSON. A null for a blank
  // field would fail the comparison. The last row drops a typed 4 because the type is permanent.
  it.each([
    [
      'sends only what holds something',
      {},
      { title: 'Water the fern', period: 7, periodType: 'permanent_periodic' },
    ],
    [
      'reads a period typed in Persian digits',
      { period: '۱۴' },
      { title: 'Water the fern', period: 14, periodType: 'permanent_periodic' },
    ],
    [
      'sends the texts trimmed and the time as HH:mm',
      {
        description: ' Soak the soil ',
        recommendationReason: ' Dry air ',
        timeOfDay: { hour: 7, minute: 5 },
      },
      {
        title: 'Water the fern',
        description: 'Soak the soil',
        period: 7,
        recommendationReason: 'Dry air',
        timeOfDay: '07:05',
        periodType: 'permanent_periodic',
      },
    ],
    [
      'sends the maximum of a limited task, in Persian digits too',
      { periodType: 'limited_periodic', maxOccurrences: ' ۴ ' },
      { title: 'Water the fern', period: 7, periodType: 'limited_periodic', maxOccurrences: 4 },
    ],
    [
      'sends no maximum for a permanent task',
      { maxOccurrences: '4' },
      { title: 'Water the fern', period: 7, periodType: 'permanent_periodic' },
    ],
  ])('%s', (_, changes: Partial<TaskFormValues>, body) => {
    const dto = updateTaskDtoFrom({ ...edited, ...changes });
    // An unexpected null is compared as it is, so the test fails on the comparison instead of
    // inside toJson.
    expect(dto && UpdateTaskDto.toJson(dto)).toEqual(body);
  });

  // 0 and -1 are below the minimum, 2.5 is not whole, and the other two are not numbers.
  it.each(['0', '-1', '', '2.5', 'weekly'])('sends nothing for the period %p', (period) => {
    expect(updateTaskDtoFrom({ ...edited, period })).toBeNull();
  });
});

describe('the new care task', () => {
  // The time is already a picked hour and minute here, not text, and is sent as 10:00.
  const startValues: CareTaskFormValues = {
    title: ' Mist ',
    description: '',
    period: '7',
    periodType: 'permanent_periodic',
    maxOccurrences: '',
    timeOfDay: { hour: 10, minute: 0 },
    reminderTitle: ' Mist ',
    reminderBody: ' Mist the leaves. ',
  };

  it('is a permanent care task every 7 days at 10:00 from the start values', () => {
    const request = careTaskRequestFrom(startValues, 12);
    // The plant id comes from the second argument, not from the form. The JSON is flat, with the
    // reminder texts next to the task's fields.
    expect(request && CreateTaskWithReminderDto.toJson(request)).toEqual({
      title: 'Mist',
      description: null,
      key: null,
      score: null,
      endAt: null,
      period: 7,
      periodType: 'permanent_periodic',
      maxOccurrences: null,
      recommendationReason: null,
      plantId: 12,
      type: 'care',
      timeOfDay: '10:00',
      reminderTitle: 'Mist',
      reminderBody: 'Mist the leaves.',
      isActive: true,
    });
  });

  // Only the period and the maximum are compared. In the last row the typed 3 is ignored because
  // the task is permanent again.
  it.each([
    ['a period in Persian digits', { period: '۱۴' }, { period: 14, maxOccurrences: null }],
    [
      'a limited task with its maximum',
      { periodType: 'limited_periodic', maxOccurrences: '۳' },
      { period: 7, maxOccurrences: 3 },
    ],
    [
      'a maximum typed before switching back to permanent',
      { periodType: 'permanent_periodic', maxOccurrences: '3' },
      { period: 7, maxOccurrences: null },
    ],
  ])('sends %s', (_, changes: Partial<CareTaskFormValues>, sent) => {
    // In the request object the task's fields sit under task, unlike in the flat JSON above.
    expect(careTaskRequestFrom({ ...startValues, ...changes }, 12)?.task).toMatchObject(sent);
  });

  // The reminder texts are valid here, so the period alone is enough to prevent the request.
  it.each(['0', '-7', ''])('is not made for the period %p', (period) => {
    expect(careTaskRequestFrom({ ...startValues, period }, 12)).toBeNull();
  });
});
