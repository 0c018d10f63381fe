import { act, render, screen } from '@testing-library/react-native';

import { PlantProfile } from '@/api/models';
import { translate } from '@/localization/i18n';
import { HolderRegistry } from '@/providers/HolderRegistry';
import { HolderRegistryScope } from '@/providers/holderRegistryScope';
import * as fixtures from '@/testing/records/recordFixtures';

import { AppNavigator } from './AppNavigator';
import { Router } from './AppRouter';
import { appRoutes } from './routes';

const profile = PlantProfile.fromJson(fixtures.plantProfile);

function appRouter(initialLocation = '/error') {
  const router = new Router();
  router.configure({ routes: appRoutes, redirect: async () => null, initialLocation });
  return router;
}

describe('typed routes', () => {
  it('refuse a wrong extra when the app is type-checked', async () => {
    // No navigator is shown: each navigation only sets where the app will open.
    const router = appRouter();
    // @ts-expect-error the phone number is a text
    await router.push('/verify-otp', 42);
    // @ts-expect-error the identified plant cannot be shown without its profile
    await router.push('/plant-identified', { image: 'leaf.jpg' });
    // @ts-expect-error "gardenId" is a number
    await router.push('/plant-identified', { profile, gardenId: 'three' });
    // @ts-expect-error the diagnosis needs the plant's id
    await router.go('/diagnose-plant');
    // @ts-expect-error the plant's id is a number
    await router.replace('/diagnose-plant', '12');
    // @ts-expect-error "/home" takes no extra
    await router.pushReplacement('/home', { tab: 2 });

    // The same paths with the extras they take.
    await router.push('/plant-identified', { profile: fixtures.plantProfile, gardenId: 3.0 });
    await router.go('/diagnose-plant', 12);
    await router.push('/verify-otp', '+989121234567');
    const { entry } = await router.resolveStart();
    expect(entry).toEqual({
      name: 'verifyOtp',
      params: { location: '/verify-otp', extra: '+989121234567' },
    });
  });

  it('show the failure page for a wrong extra forced past the types', async () => {
    const router = appRouter();
    render(
      <HolderRegistryScope value={new HolderRegistry()}>
        <AppNavigator router={router} />
      </HolderRegistryScope>,
    );
    await screen.findByText(translate('error.title'));

    // @ts-expect-error the phone number is a text
    await act(() => router.push('/verify-otp', 42));
    expect(
      screen.getByText(translate('router.routeNotFound', { uri: '/verify-otp' })),
    ).toBeTruthy();
    expect(router.currentLocation).toBe('/verify-otp');
  });
});
