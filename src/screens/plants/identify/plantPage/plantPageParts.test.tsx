/*
 * Renders the whole identified-plant screen with the parts of a saved plant and checks its recent
 * diagnoses and its share button. showPage builds real holders over fake backend calls, and each
 * test changes only the confirmed reports, the held plants or the page's picture. Navigation is
 * caught by a spy on the router in the diagnoses suite, and sharing is read back from the
 * recording share.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Constants from 'expo-constants';

import { PlantProfile, type DiagnosisReport } from '@/api/models';
import { AppRouter } from '@/config/router/AppRouter';
import { isolate } from '@/localization/bidi';
import { translate } from '@/localization/i18n';
import { platformShare } from '@/platform/share';
import type { RecordingShare } from '@/platform/share/RecordingShare';
import { diagnosisHolder, DiagnosisProvider } from '@/providers/DiagnosisProvider';
import { PlantProvider, plantHolder, type PlantCalls } from '@/providers/PlantProvider';
import { TaskProvider, taskHolder, type TaskCalls } from '@/providers/TaskProvider';
import { at, openSettings, plant } from '@/testing/dataHolderFixtures';
import { diagnosisReport } from '@/testing/diagnosisReports';
import { loadIconFont } from '@/testing/iconFont';
import * as fixtures from '@/testing/records/recordFixtures';
import { renderWithHolders } from '@/testing/renderWithHolders';

import { PlantIdentifiedScreen } from '../PlantIdentifiedScreen';
import { plantProfileParts } from '../plantProfileParts';

const plantId = 9;
/**
 * The cast holds only while the test setup supplies the recording share; the share test reads its
 * list of shared items.
 */
const recordedShares = platformShare as RecordingShare;

/**
 * The id doubles as the day of March 2026, so report 2 is created on 2026-03-02, one day after
 * report 1. The tests rely on this to tell the rows apart by date.
 */
const confirmedReport = (id: number, changes: Partial<DiagnosisReport> = {}) =>
  diagnosisReport({ id, plantId, createdAt: at(`2026-03-0${id}T10:00:00`), ...changes });

/** The page of plant 9 with its real parts, over holders whose backend answers as given. */
async function showPage({
  confirmed = async () => [] as DiagnosisReport[],
  heldPlants = [plant(plantId, { name: 'Fern' })],
  image = 'https://img.example/fern.jpg',
}: {
  confirmed?: (plantId: number) => Promise<readonly DiagnosisReport[]>;
  heldPlants?: ReturnType<typeof plant>[];
  image?: string | null;
} = {}) {
  const { settings } = await openSettings();
  await settings.setPlants(heldPlants);
  const plants = new PlantProvider({ settings, repository: {} as PlantCalls });
  // The general history answers each plant with one report, numbered 100 above the plant's id,
  // such as 109 for plant 9. A page that drew this history instead of the confirmed one would show
  // a row where the empty case expects none.
  const history = jest.fn(async (id: number) => [confirmedReport(id + 100, { plantId: id })]);
  const diagnosis = new DiagnosisProvider({
    repository: {
      getDiagnosisHistory: history,
      getConfirmedDiagnosisHistory: jest.fn(confirmed),
      confirmDiagnosis: async () => null,
    },
    analysis: {} as never,
    analytics: {} as never,
  });
  const tasks = new TaskProvider({ settings, repository: {} as TaskCalls });
  renderWithHolders(
    <PlantIdentifiedScreen
      profile={PlantProfile.fromJson(fixtures.plantProfile)}
      plantId={plantId}
      gardenId={3}
      image={image}
      onClose={() => undefined}
      parts={plantProfileParts}
    />,
    {
      holders: [
        [plantHolder, plants],
        [diagnosisHolder, diagnosis],
        [taskHolder, tasks],
      ],
    },
  );
  // Lets the loads started by the first render finish, so that tests see the answered list.
  await act(async () => undefined);
  return { diagnosis };
}

/**
 * The query variant returns an empty array when nothing matches, which lets a test assert zero
 * rows without an error.
 */
const rows = () => screen.queryAllByTestId('recent-diagnosis');

describe("the saved plant's recent diagnoses", () => {
  beforeAll(loadIconFont);
  let push: jest.SpyInstance;
  beforeEach(() => {
    // The push resolves without navigating, so the page stays mounted after a tap.
    push = jest.spyOn(AppRouter, 'push').mockResolvedValue();
  });
  afterEach(() => push.mockRestore());

  it('says so when the plant has none', async () => {
    await showPage();
    expect(screen.getByTestId('no-recent-diagnoses')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });

  it("lists the plant's confirmed reports the last one first, with name, date and health", async () => {
    // The backend gives the older report first, so seeing the second of March in the first row
    // proves the reversal. The dates are expected as day, month and year in Persian digits.
    await showPage({ confirmed: async () => [confirmedReport(1), confirmedReport(2)] });
    const shown = rows();
    expect(shown).toHaveLength(2);
    expect(within(shown[0]!).getByText('Fern')).toBeTruthy();
    expect(within(shown[0]!).getByText('۲/۳/۲۰۲۶')).toBeTruthy();
    expect(within(shown[1]!).getByText('۱/۳/۲۰۲۶')).toBeTruthy();
    expect(within(shown[0]!).getByTestId('health-indicator')).toBeTruthy();
  });

  it('names a plant the holder does not hold as unknown', async () => {
    // With no held plants, the lookup finds nothing and the row falls back to the translated
    // unknown name.
    await showPage({ confirmed: async () => [confirmedReport(1)], heldPlants: [] });
    expect(within(rows()[0]!).getByText(translate('plantIdentified.unknownPlant'))).toBeTruthy();
  });

  it("keeps the plant's list while the home loads ten other plants' histories", async () => {
    const { diagnosis } = await showPage({
      // Other plants get an empty confirmed list, so a holder that kept one list for all plants
      // would lose this page's two rows.
      confirmed: async (id) => (id === plantId ? [confirmedReport(1), confirmedReport(2)] : []),
    });
    // Plants 20 to 29 load their general histories at once, then plant 31 loads its confirmed one.
    // The page must still show two rows, and the holder's diagnosisHistory must stay empty after
    // these loads.
    await act(async () => {
      await Promise.all(
        Array.from({ length: 10 }, (_, index) =>
          diagnosis.refreshDiagnosisHistory(String(20 + index)),
        ),
      );
      await diagnosis.refreshConfirmedDiagnosisHistory('31');
    });
    expect(diagnosis.diagnosisHistory).toEqual([]);
    expect(rows()).toHaveLength(2);
  });

  // A path into the app's cache draws the leaf just as a missing address does, since a report's
  // photo is taken from the web alone.
  it.each([
    ['a web address', 'https://img.example/d.jpg', 'diagnosis-photo'],
    ["a path into the app's cache", 'file:///mock/cache/d.jpg', 'diagnosis-photo-placeholder'],
    ['no address', null, 'diagnosis-photo-placeholder'],
  ])('draws a report photo given as %s from the web only', async (_case, imageUrl, drawn) => {
    await showPage({ confirmed: async () => [confirmedReport(1, { imageUrl })] });
    expect(within(rows()[0]!).getByTestId(drawn)).toBeTruthy();
  });

  it('opens a tapped report without its confirm buttons', async () => {
    // The report has no photo of its own, so the page's blob picture must travel as imageFile.
    const report = confirmedReport(1, { imageUrl: null });
    await showPage({ confirmed: async () => [report], image: 'blob:http://127.0.0.1/1f' });
    await act(async () => {
      fireEvent.press(rows()[0]!);
    });
    expect(push).toHaveBeenCalledWith('/diagnosis-results', {
      report,
      imageFile: 'blob:http://127.0.0.1/1f',
      gardenId: 3,
      showActionButtons: false,
    });
  });
});

describe('sharing the saved plant', () => {
  beforeAll(loadIconFont);

  it("hands the plant's lines with the app's address to the share sheet", async () => {
    // The build's settings, as a build with its website address set carries them.
    const build = Constants.expoConfig as { extra?: Record<string, unknown> };
    // The spaces around the address are deliberate: the message must end with the trimmed address.
    // The setting goes in before the page is rendered and the button pressed.
    build.extra = { appWebsiteUrl: ' https://verdil.example/ ' };
    await showPage();
    await act(async () => {
      fireEvent.press(screen.getByLabelText(translate('common.share')));
    });
    // The recorded list may hold earlier shares, so the latest entry is the one this press made.
    const shared = recordedShares.shared.at(-1)!;
    expect(shared.message).toContain('Boston fern');
    expect(shared.message.endsWith(isolate('https://verdil.example/'))).toBe(true);
    expect(shared.subject).toBe(
      translate('plantIdentified.shareSubject', { plantName: 'Boston fern' }),
    );
    expect(shared.title).toBe(translate('plantIdentified.shareTitle'));
    // The settings object is shared within this test file, so the address is taken out again.
    delete build.extra;
  });
});
