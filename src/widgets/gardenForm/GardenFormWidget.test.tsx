/*
 * Runs the garden form inside a small owner that has a submit button, and checks the records it
 * hands over, the errors it shows and how it treats photos. Photos come from a picker whose
 * answers the tests set, while uploads go to the session's server, whose requests can be inspected
 * or held back. The create tests cover uploads made by the form itself; the edit tests cover a
 * garden that is already stored, where a new photo goes to the owner instead. Before each test the
 * picker is reset and a location is saved, since the records take their place from it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useRef, useState } from 'react';

import type { Garden, GardenCreateDto, GardenUpdateDto } from '@/api/models';
import { translate } from '@/localization/i18n';
import { platformImagePicker } from '@/platform/imagePicker';
import { fixturePhoto, StandInImagePicker } from '@/platform/imagePicker/StandInImagePicker';
import { deferred } from '@/testing/dataHolderFixtures';
import { storedGarden } from '@/testing/gardenFixtures';
import { renderWithHolders } from '@/testing/renderWithHolders';
import { signInOnStandInForEachTest } from '@/testing/signInOnStandInForEachTest';
import type { ShownToast } from '@/testing/toasts';
import { localizeNumbers } from '@/utilities/PersianNumberConverter';
import { LabelledButton } from '@/widgets/LabelledButton';

import {
  GardenFormWidget,
  type GardenFormHandle,
  type GardenFormRecord,
  type GardenPhotoReplacement,
} from './GardenFormWidget';

/**
 * The form uses this same object, so setting `answers` here decides what its next picks return.
 */
const picker = platformImagePicker as StandInImagePicker;

/** The form with an owner's submit button, held while a photo uploads. */
function FormOwner(props: {
  garden?: Garden;
  onSubmit: (record: GardenFormRecord) => Promise<void>;
  onImageSelected?: GardenPhotoReplacement;
}) {
  const form = useRef<GardenFormHandle>(null);
  // Wired as a real owner would do it: the form reports its uploads and the button is disabled
  // meanwhile.
  const [uploading, setUploading] = useState(false);
  return (
    <>
      <GardenFormWidget ref={form} bottomPadding={0} onUploadingChange={setUploading} {...props} />
      <LabelledButton
        labelKey="createGarden.createButton"
        enabled={!uploading}
        onPressed={() => form.current?.submitForm()}
        testID="owner-submit"
      />
    </>
  );
}

const photoBox = () => screen.getByTestId('garden-photo-box');
const submitButton = () => screen.getByTestId('owner-submit');
const text = (key: Parameters<typeof translate>[0]) => screen.queryByText(translate(key));

async function pickPhoto() {
  // The async `act` lets the picker's promise settle, but an upload may still be running
  // afterwards, so tests wait for its outcome separately.
  await act(async () => fireEvent.press(photoBox()));
}

async function fillValidForm() {
  // The spaces around the name are deliberate: the records are expected to carry the trimmed
  // 'Roof'.
  fireEvent.changeText(screen.getByLabelText(translate('createGarden.nameLabel')), ' Roof ');
  fireEvent.press(
    screen.getByRole('radio', { name: translate('createGarden.environment.outdoors') }),
  );
  fireEvent.press(screen.getByRole('radio', { name: translate('createGarden.light.low') }));
}

async function submit() {
  await act(async () => fireEvent.press(submitButton()));
}

/** The test ids of the views the form's scroll view is asked to bring into sight. */
function revealedViews(): string[] {
  // Filled while the test runs, so it is read after the submit and not when this function returns.
  const revealed: string[] = [];
  const nativeMethods = jest.requireActual('@react-native/jest-preset/jest/MockNativeMethods')
    .default as { measureInWindow: () => void };
  // An ordinary function, not an arrow, because the view being measured arrives as `this`. It
  // never calls back with a position; the test only learns which view was measured.
  jest.spyOn(nativeMethods, 'measureInWindow').mockImplementation(function (this: {
    props: { testID?: string };
  }) {
    if (this.props.testID) revealed.push(this.props.testID);
  });
  return revealed;
}

const { session, toasts } = signInOnStandInForEachTest();

beforeEach(async () => {
  // Copies a fresh picker's fields onto the shared object, which drops the recorded requests and
  // answers of the test before while the form keeps its reference to it.
  Object.assign(picker, new StandInImagePicker());
  await session.settings.setLocationCity('Tehran');
  await session.settings.setLocationCountry('IR');
  // More than six decimals, to make the rounding visible: 35.123456789 is sent as 35.123457, and
  // 51.1 is padded to 51.100000.
  await session.settings.setLocationLatitude(35.123456789);
  await session.settings.setLocationLongitude(51.1);
});

describe('GardenFormWidget in create mode', () => {
  it('uploads the picked photo and creates with its address and the saved place', async () => {
    const onSubmit = jest.fn(async (_record: GardenFormRecord) => undefined);
    renderWithHolders(<FormOwner onSubmit={onSubmit} />);
    await pickPhoto();
    await waitFor(() => expect(text('createGarden.uploaded')).toBeTruthy());
    expect(picker.requests).toEqual([
      { source: 'gallery', quality: 70, maxWidth: 1024, maxHeight: 1024 },
    ]);
    const upload = session.seen.find((r) => r.url === 'file-upload/upload-image');
    expect(upload?.parts).toEqual([
      {
        field: 'image',
        fileName: expect.stringMatching(/^garden_\d+\.jpg$/),
        contentType: 'image/jpg',
      },
    ]);
    // The invisible marks isolate the Latin city name so that it does not disturb the order of the
    // right-to-left text around it.
    expect(screen.getByText('\u200f\u2068Tehran\u2069, ایران')).toBeTruthy();

    await fillValidForm();
    await submit();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    const record = onSubmit.mock.calls[0]![0] as GardenCreateDto;
    // Compares just the fields listed here; the edit test below checks a whole record.
    expect(record).toMatchObject({
      name: 'Roof',
      imageUrl: expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/.+/),
      environment: {
        type: 'outdoors',
        userLocation: { latLong: '35.123457,51.100000', city: 'Tehran', country: 'IR' },
        careContext: { lightConditions: 'low' },
      },
    });
  });

  it('shows the section errors, brings the first to sight and sends nothing for a blank name and no environment', async () => {
    const revealed = revealedViews();
    const onSubmit = jest.fn(async (_record: GardenFormRecord) => undefined);
    renderWithHolders(<FormOwner onSubmit={onSubmit} />);
    // Not empty, yet blank once trimmed, so it has to count as a missing name.
    fireEvent.changeText(screen.getByLabelText(translate('createGarden.nameLabel')), '   ');
    fireEvent.press(screen.getByRole('radio', { name: translate('createGarden.light.medium') }));
    await submit();
    expect(onSubmit).not.toHaveBeenCalled();
    expect(text('createGarden.nameRequired')).toBeTruthy();
    expect(text('createGarden.environmentRequired')).toBeTruthy();
    // The light was chosen before the submit, so only the two sections still missing show an
    // error.
    expect(text('createGarden.lightConditionRequired')).toBeNull();
    // Two sections are missing, but the view is moved to the first alone.
    expect(revealed).toEqual(['name-header']);

    // A later choice leaves the error until the next submit, and nothing typed is lost.
    fireEvent.press(
      screen.getByRole('radio', { name: translate('createGarden.environment.office') }),
    );
    expect(text('createGarden.environmentRequired')).toBeTruthy();
    expect(screen.getByLabelText(translate('createGarden.nameLabel')).props.value).toBe('   ');
    fireEvent.changeText(screen.getByLabelText(translate('createGarden.nameLabel')), 'Desk');
    // The second submit works out the errors afresh, which is what clears the one for the
    // environment.
    await submit();
    expect(text('createGarden.environmentRequired')).toBeNull();
    expect(onSubmit).toHaveBeenCalledWith(expect.objectContaining({ name: 'Desk' }));
  });

  it('keeps the form as it was when the server refuses the photo, and says why', async () => {
    picker.answers = [fixturePhoto('file:///picked/notes.jpg', new Uint8Array([1, 2, 3, 4]))];
    const onSubmit = jest.fn(async (_record: GardenFormRecord) => undefined);
    renderWithHolders(<FormOwner onSubmit={onSubmit} />);
    // Filled before the photo is picked, so the last check also proves that the failed upload left
    // the input alone.
    await fillValidForm();
    await pickPhoto();
    await waitFor(() => expect(toasts).toHaveLength(1));
    // The reason is the server's own message, in the language of the request.
    const refusal = session.seen.find((r) => r.url === 'file-upload/upload-image');
    expect(refusal?.status).toBe(400);
    const [{ type, text: shown }] = toasts as [ShownToast];
    expect(type).toBe('error');
    // The message around the reason, whatever marks the reason is wrapped in.
    const [before = '', after = ''] = translate('toast.createGarden.uploadFailed', {
      error: '\u0000',
    }).split('\u0000');
    expect(shown.startsWith(before) && shown.endsWith(after)).toBe(true);
    // Matching both ends would also hold for an empty reason; the extra length shows that there is
    // one.
    expect(shown.length).toBeGreaterThan(before.length + after.length);
    expect(text('createGarden.uploaded')).toBeNull();
    // The picked picture stays in view although its upload failed, while the record below goes out
    // with a null address.
    expect(screen.getByTestId('garden-photo-picked')).toBeTruthy();
    await submit();
    expect(onSubmit).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'Roof', imageUrl: null }),
    );
  });

  it.each([
    ['the first upload ends last', [1, 0]],
    ['the second upload ends last', [0, 1]],
  ])(
    'keeps the second of two overlapping uploads when %s, with the submit held meanwhile',
    async (_case, order) => {
      // The order lists indexes into the two held requests: [1, 0] answers the second upload
      // first, then the first. The photo picked last must win in both orders.
      const onSubmit = jest.fn(async (_record: GardenFormRecord) => undefined);
      renderWithHolders(<FormOwner onSubmit={onSubmit} />);
      await fillValidForm();
      // Without the gate the first upload could finish before the second starts, and the two would
      // never overlap.
      session.gate.holdRequestsTo(/file-upload/);
      await pickPhoto();
      await pickPhoto();
      await waitFor(() => expect(session.gate.held).toHaveLength(2));
      expect(submitButton()).toBeDisabled();
      expect(screen.getByText(localizeNumbers('1%', { languageCode: 'fa' }))).toBeTruthy();

      // A copy, so both requests stay at hand whatever releasing one does to the list of held
      // ones.
      const [first, second] = [...session.gate.held];
      for (const index of order) {
        const request = [first!, second!][index]!;
        const answered = session.seen.length;
        await act(async () => request.release());
        // Each answer has to be seen before the next request is released, or the order under test
        // would not be certain.
        await waitFor(() => expect(session.seen.length).toBe(answered + 1));
      }
      await waitFor(() => expect(submitButton()).toBeEnabled());
      expect(text('createGarden.uploaded')).toBeTruthy();
      await submit();

      const [firstAnswer, secondAnswer] = (await Promise.all(
        [first!, second!].map((request) => request.answered),
      )) as { url: string }[];
      // Were the two addresses equal, the check after this one could not tell which upload was
      // kept.
      expect(firstAnswer!.url).not.toBe(secondAnswer!.url);
      expect(onSubmit).toHaveBeenCalledWith(
        expect.objectContaining({ imageUrl: secondAnswer!.url }),
      );
    },
  );

  it('changes nothing when the picker is dismissed, and says why when it fails', async () => {
    // Taken one per pick, in order: the first press is dismissed, the second fails.
    picker.answers = ['dismissed', new Error('Photo library is gone')];
    renderWithHolders(<FormOwner onSubmit={jest.fn()} />);
    await pickPhoto();
    expect(text('createGarden.addPhoto')).toBeTruthy();
    await pickPhoto();
    expect(toasts).toEqual([
      {
        type: 'error',
        text: translate('toast.createGarden.uploadFailed', {
          error: 'Error: Photo library is gone',
        }),
      },
    ]);
    expect(text('createGarden.addPhoto')).toBeTruthy();
    // Neither pick produced a photo, so no upload may have been sent.
    expect(session.seen.filter((r) => r.url.startsWith('file-upload'))).toEqual([]);
  });
});

describe('GardenFormWidget in edit mode', () => {
  // Built anew on each call. Its type is spelled unlike the form's own value, and it has a city
  // without coordinates, so the tests show how the form fills both in.
  const garden = () =>
    storedGarden({
      type: 'Green House',
      light: 'brightDirect',
      location: { city: 'Shiraz', latLong: null },
    });

  it('starts filled from the garden and updates with its present photo', async () => {
    const onSubmit = jest.fn(async (_record: GardenFormRecord) => undefined);
    renderWithHolders(<FormOwner garden={garden()} onSubmit={onSubmit} />);
    expect(screen.getByLabelText(translate('createGarden.nameLabel')).props.value).toBe('Balcony');
    expect(
      screen.getByRole('radio', { name: translate('createGarden.environment.greenhouse') }),
    ).toBeChecked();
    await submit();
    // 'Green House' becomes 'greenhouse'. The missing coordinates come from the saved location,
    // but the city stays the garden's own, and the saved country 'IR' is not mixed in beside it.
    expect(onSubmit.mock.calls[0]![0]).toEqual<GardenUpdateDto>({
      name: 'Balcony',
      description: null,
      imageUrl: 'https://example.test/uploads/garden.jpg',
      location: 'Shiraz',
      environment: {
        type: 'greenhouse',
        description: null,
        userLocation: { latLong: '35.123457,51.100000', city: 'Shiraz', country: null },
        careContext: {
          lightConditions: 'brightDirect',
          wateringHabit: null,
          userExperienceLevel: null,
          primaryGoal: null,
        },
      },
    });
  });

  it('stays in its submit until the owner has handled it, so a second tap sends nothing', async () => {
    // Keeps the owner's work pending for as long as the test needs the submit to be in progress.
    const answer = deferred<void>();
    const onSubmit = jest.fn((_record: GardenFormRecord) => answer.promise);
    renderWithHolders(<FormOwner garden={garden()} onSubmit={onSubmit} />);
    const tap = () => act(() => void fireEvent.press(submitButton()));
    tap();
    // Lets pending promises run, so the first tap is well under way before the second one comes.
    await act(async () => undefined);
    tap();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // The button waits for the promise of `submitForm`, which in turn waits for `onSubmit`; that
    // chain keeps it busy.
    expect(screen.getByTestId('custom-easy-button-busy')).toBeTruthy();
    await act(async () => answer.resolve());
    expect(screen.queryByTestId('custom-easy-button-busy')).toBeNull();
  });

  it('hands a new photo to the owner, and shows the garden’s refreshed photo afterwards', async () => {
    const replaced: unknown[][] = [];
    // Replaced by the component's own state setter when it renders, so that the photo callback can
    // hand in a changed garden as an owner would.
    let refresh: (garden: Garden) => void = () => undefined;
    function Refreshing() {
      const [shown, setShown] = useState(garden());
      refresh = setShown;
      return (
        <FormOwner
          garden={shown}
          onSubmit={jest.fn()}
          onImageSelected={async (...args) => {
            replaced.push(args);
            // The fourth argument is the progress callback, here told that 50 of 100 are sent.
            args[3](50, 100);
            // The new address reaches the form before the replacement's promise settles, so the
            // garden changes while the photo is still being handed over.
            refresh({ ...shown, imageUrl: 'https://example.test/uploads/new.jpg' });
          }}
        />
      );
    }
    renderWithHolders(<Refreshing />);
    await pickPhoto();
    // Exactly one call, made with the id of the fixture garden, 12.
    expect(replaced).toEqual([
      [12, expect.anything(), expect.stringMatching(/^garden_\d+\.jpg$/), expect.any(Function)],
    ]);
    expect(screen.queryByTestId('garden-photo-picked')).toBeNull();
    expect(text('createGarden.changePhoto')).toBeTruthy();
    // Storing the photo is left to the owner here; the form must not upload it as well.
    expect(session.seen.filter((r) => r.url.startsWith('file-upload'))).toEqual([]);
  });
});
