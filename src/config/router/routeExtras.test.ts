/*
 * Checks how each route's reader turns an untyped extra into screen props. A reader can end in
 * three ways, and the cases are grouped by them: accepted props, a refusal carrying an error key,
 * or a thrown ExtraTypeError. Missing or unusable required input is refused, while an optional
 * value of the wrong type throws. The records built at the top serve both as input and as the
 * expected result, so the cases must not change them.
 */
import { DiagnosisReport, PlantProfile, SmartReminder } from '@/api/models';
import * as fixtures from '@/testing/records/recordFixtures';

import {
  readArticleDetailExtra,
  readArticlesExtra,
  readChatbotExtra,
  readCreateEditGardenExtra,
  readCreatePlantTaskExtra,
  readDiagnosePlantExtra,
  readDiagnosisResultsExtra,
  readErrorExtra,
  readIdentifyPlantExtra,
  readPlantIdentifiedExtra,
  readRecordOrJson,
  readReminderDetailsExtra,
  readUpdateTaskExtra,
  readVerifyOtpExtra,
  readWebViewExtra,
} from './routeExtras';
import { ExtraTypeError } from './RouteInput';

const report = DiagnosisReport.fromJson(fixtures.diagnosisReport);
const profile = PlantProfile.fromJson(fixtures.plantProfile);
const reminder = SmartReminder.fromJson(fixtures.smartReminder);

/**
 * Narrows the result to its props. A refusal throws here, so the case fails at once instead of
 * comparing against missing props.
 */
function propsOf<P>(input: { ok: true; props: P } | { ok: false }): P {
  if (!input.ok) throw new Error('the route refused its extra');
  return input.props;
}

describe('routes that need an input refuse a missing one with their key', () => {
  // The path only labels the case; the reader gets the extra alone. A bare profile is refused
  // because the reader looks for it under the "profile" key, and an empty imageFile counts as no
  // photo, since it sets neither the file path nor the address.
  it.each([
    ['/diagnose-plant', undefined, readDiagnosePlantExtra, 'router.diagnosePlantRequiresPlantId'],
    ['/diagnose-plant', '12', readDiagnosePlantExtra, 'router.diagnosePlantRequiresPlantId'],
    ['/create-plant-task', 1.5, readCreatePlantTaskExtra, 'router.createPlantTaskRequiresPlantId'],
    ['/update-task', 7, readUpdateTaskExtra, 'router.updateTaskRequiresTaskId'],
    [
      '/articles/detail',
      { title: 'x' },
      readArticleDetailExtra,
      'router.articleDetailRequiresPostId',
    ],
    ['/articles/detail', 5, readArticleDetailExtra, 'router.articleDetailRequiresPostId'],
    [
      '/privacy-policy-webview',
      { url: 'https://x.example' },
      readWebViewExtra,
      'router.webViewRequiresUrlAndTitle',
    ],
    ['/privacy-policy-webview', null, readWebViewExtra, 'router.webViewRequiresUrlAndTitle'],
    [
      '/reminder-details-new',
      { ...reminder, taskId: null },
      readReminderDetailsExtra,
      'router.reminderDetailsRequiresReminderWithTaskId',
    ],
    [
      '/diagnosis-results',
      { report },
      readDiagnosisResultsExtra,
      'router.diagnosisResultsRequiresReportAndImage',
    ],
    [
      '/diagnosis-results',
      { imageUrl: 'https://x.example/a.jpg' },
      readDiagnosisResultsExtra,
      'router.diagnosisResultsRequiresReportAndImage',
    ],
    [
      '/diagnosis-results',
      { report, imageFile: '' },
      readDiagnosisResultsExtra,
      'router.diagnosisResultsRequiresReportAndImage',
    ],
    [
      '/plant-identified',
      { image: 'a.jpg' },
      readPlantIdentifiedExtra,
      'router.plantIdentifiedRequiresProfileAndImage',
    ],
    [
      '/plant-identified',
      profile,
      readPlantIdentifiedExtra,
      'router.plantIdentifiedRequiresProfileAndImage',
    ],
    [
      '/plant-identified',
      { profile: { tasks: 'none' } },
      readPlantIdentifiedExtra,
      'router.plantIdentifiedRequiresProfileAndImage',
    ],
  ] as const)('%s with %p', (_path, extra, read, errorKey) => {
    expect(read(extra)).toEqual({ ok: false, errorKey });
  });
});

describe('extra readers', () => {
  it('take the required values they are given', () => {
    expect(propsOf(readDiagnosePlantExtra(12))).toEqual({ plantId: 12 });
    expect(propsOf(readCreatePlantTaskExtra(3))).toEqual({ plantId: 3 });
    expect(propsOf(readUpdateTaskExtra('42'))).toEqual({ taskId: '42' });
    // The whole reminder goes in, but only its task id comes out.
    expect(propsOf(readReminderDetailsExtra(reminder))).toEqual({ taskId: reminder.taskId });
    expect(propsOf(readWebViewExtra({ url: 'https://x.example', title: 'Privacy' }))).toEqual({
      url: 'https://x.example',
      title: 'Privacy',
    });
  });

  it('read the optional texts of "/error" and "/verify-otp"', () => {
    expect(propsOf(readErrorExtra('Server down'))).toEqual({ message: 'Server down' });
    // An absent text becomes null, not undefined, so the screen has a single empty value to
    // handle.
    expect(propsOf(readErrorExtra(undefined))).toEqual({ message: null });
    expect(propsOf(readVerifyOtpExtra(undefined))).toEqual({ phoneNumber: null });
    expect(propsOf(readVerifyOtpExtra('+989121234567'))).toEqual({
      phoneNumber: '+989121234567',
    });
  });

  // A bare text is taken before the map is read, so it never meets the map check that makes other
  // non-map values throw.
  it.each([
    [
      'a bare text is the first message',
      'Why are the leaves yellow?',
      { initialMessage: 'Why are the leaves yellow?', plantId: null },
    ],
    [
      'a map gives both',
      { initialMessage: 'Hi', plantId: 4 },
      { initialMessage: 'Hi', plantId: 4 },
    ],
    ['nothing gives neither', undefined, { initialMessage: null, plantId: null }],
  ])('"/chatbot": %s', (_case, extra, props) => {
    expect(propsOf(readChatbotExtra(extra))).toEqual(props);
  });

  it('fill in the defaults of optional maps', () => {
    expect(propsOf(readIdentifyPlantExtra(undefined))).toEqual({
      initialGardenId: null,
      showAppBar: true,
    });
    // An explicit false must survive: the default of true replaces only a missing flag.
    expect(propsOf(readIdentifyPlantExtra({ initialGardenId: 2, showAppBar: false }))).toEqual({
      initialGardenId: 2,
      showAppBar: false,
    });
    expect(propsOf(readArticlesExtra({ initialCategoryId: 9 }))).toEqual({ initialCategoryId: 9 });
    expect(propsOf(readArticleDetailExtra({ postId: 5 }))).toEqual({
      postId: 5,
      title: null,
      post: null,
    });
    // A null garden is still accepted, as it means creating a new one.
    expect(propsOf(readCreateEditGardenExtra(undefined))).toEqual({ garden: null });
  });

  // Each read is wrapped in a function so that the throw happens inside the expectation.
  it.each([
    ['a number where a text belongs', () => readErrorExtra(404)],
    ['a text plant id for the chat', () => readChatbotExtra({ plantId: '4' })],
    ['a list for the chat', () => readChatbotExtra([1])],
    ['a text flag', () => readIdentifyPlantExtra({ showAppBar: 'no' })],
  ])('treat %s as the caller’s fault', (_case, read) => {
    // The same wrong type ends differently by role: the text '12' as the required id of
    // "/diagnose-plant" is refused with a key, while '4' as the optional plant id of the chat
    // throws.
    expect(read).toThrow(ExtraTypeError);
  });
});

describe('"/plant-identified"', () => {
  // Despite the name of its error key, the route requires only the profile. The full comparison
  // also pins the defaults: null for absent values and false for both flags.
  it('shows the plant from a profile without an image', () => {
    const props = propsOf(readPlantIdentifiedExtra({ profile }));
    expect(props).toEqual({
      profile,
      plantId: null,
      image: null,
      analysisId: null,
      gardenId: null,
      catalogId: null,
      alreadyInGarden: false,
      existingPlantId: null,
      scrollToTasks: false,
    });
  });

  // These ids are read leniently: 7.9 becomes 7 and -2.5 becomes -2, cut toward zero where
  // rounding down would give -3. The text 'twelve' becomes null instead of throwing, unlike the
  // strictly read ids of other routes.
  it('reads a profile given as JSON and truncates the number keys', () => {
    const props = propsOf(
      readPlantIdentifiedExtra({
        profile: fixtures.plantProfile,
        gardenId: 3.0,
        analysisId: 7.9,
        catalogId: 'twelve',
        existingPlantId: -2.5,
        alreadyInGarden: true,
      }),
    );
    // Equal but not the same object, because a profile given as JSON is parsed into a new record.
    expect(props.profile).toEqual(profile);
    expect(props).toMatchObject({
      gardenId: 3,
      analysisId: 7,
      catalogId: null,
      existingPlantId: -2,
      alreadyInGarden: true,
    });
  });
});

describe('"/diagnosis-results"', () => {
  // A text starting with "http" moves to imageUrl and leaves the file path null. It would also
  // replace an imageUrl given beside it.
  it('takes a web address given as the image file as the image address', () => {
    const props = propsOf(
      readDiagnosisResultsExtra({ report, imageFile: 'https://cdn.example/leaf.jpg' }),
    );
    expect(props).toEqual({
      report,
      imageFilePath: null,
      imageUrl: 'https://cdn.example/leaf.jpg',
      gardenId: null,
      showActionButtons: true,
    });
  });

  // A text is used as the path directly, while a picked image is read through its uri; its width
  // and height are ignored.
  it.each([
    ['a path text', 'file:///photos/leaf.jpg'],
    ['a picked image', { uri: 'file:///photos/leaf.jpg', width: 10, height: 10 }],
  ])('uses the file of %s', (_case, imageFile) => {
    // The report goes in as JSON here, where the case above passes the record itself.
    const props = propsOf(
      readDiagnosisResultsExtra({ report: fixtures.diagnosisReport, imageFile, gardenId: 4 }),
    );
    expect(props.report).toEqual(report);
    expect(props).toMatchObject({ imageFilePath: 'file:///photos/leaf.jpg', gardenId: 4 });
  });
});

describe('readRecordOrJson', () => {
  it('gives the record itself back and reads JSON, and refuses anything else', () => {
    // Identity matters here: writing the record to JSON and reading it back only proves that it is
    // one, and the copy is dropped in favour of the value passed in.
    expect(readRecordOrJson(DiagnosisReport, report)).toBe(report);
    expect(readRecordOrJson(DiagnosisReport, fixtures.diagnosisReport)).toEqual(report);
    // A map that fails both as JSON and as a record gives null, so the codec's errors never reach
    // the caller.
    expect(readRecordOrJson(DiagnosisReport, { plantId: 'x' })).toBeNull();
    // A bare text is no map, so it gives null without the codec being tried.
    expect(readRecordOrJson(DiagnosisReport, 'report')).toBeNull();
  });
});
