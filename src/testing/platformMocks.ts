// Module stand-ins for jest.mock factories: the platform modules with their test bindings.

export function notificationPermissionModule() {
  const { StandInNotificationPermission } = jest.requireActual(
    '@/platform/notificationPermission/StandInNotificationPermission',
  );
  return {
    ...jest.requireActual('@/platform/notificationPermission/NotificationPermission'),
    platformNotificationPermission: new StandInNotificationPermission(),
  };
}

/**
 * Each call makes a new lifecycle, so state is shared only among users of one factory result.
 */
export function appLifecycleModule() {
  const { ManualAppLifecycle } = jest.requireActual('@/platform/appLifecycle/ManualAppLifecycle');
  return { platformAppLifecycle: new ManualAppLifecycle() };
}

export function locationModule() {
  const { StandInLocation } = jest.requireActual('@/platform/location/StandInLocation');
  return {
    ...jest.requireActual('@/platform/location/LocationPlatform'),
    platformLocation: new StandInLocation(),
  };
}
