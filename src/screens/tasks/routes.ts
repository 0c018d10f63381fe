/*
 * Lists the pages of the task area and declares the types of what they take and return. Each entry
 * ties a path to a screen and to the reader that checks the extra and makes the screen's props
 * from it. Two of the paths open the same editor, one from a task id and one from a reminder.
 */
import type { SmartReminder } from '@/api/models';
import { defineRoute, type AppRoute } from '@/config/router/AppRoute';
import { readNoExtra } from '@/config/router/RouteInput';

import {
  readCreatePlantTaskExtra,
  readReminderDetailsExtra,
  readUpdateTaskExtra,
} from './routeExtras';
import { CreatePlantTaskScreen } from './CreatePlantTaskScreen';
import { UpdateTaskScreen } from './UpdateTaskScreen';
import { TasksTabNew } from './tasksTab/TasksTabNew';

/**
 * Merged into the router's own interfaces. An entry here must agree with the reader in taskRoutes,
 * because these types do not exist at run time.
 */
declare module '@/config/router/RouteExtras' {
  interface RouteExtras {
    '/tasks-tab-new': undefined;
    '/update-task': string;
    '/create-plant-task': number;
    '/reminder-details-new': SmartReminder;
  }
  interface RouteResults {
    /** The add-care-task page closes with true once it has added the task. */
    '/create-plant-task': true;
  }
}

export const taskRoutes: readonly AppRoute[] = [
  defineRoute({
    path: '/tasks-tab-new',
    name: 'tasksTabNew',
    screen: TasksTabNew,
    readExtra: readNoExtra,
    access: 'signedIn',
  }),
  defineRoute({
    path: '/update-task',
    name: 'updateTask',
    screen: UpdateTaskScreen,
    readExtra: readUpdateTaskExtra,
    access: 'signedIn',
  }),
  // A reminder of the notification settings opens the editor of its task.
  defineRoute({
    path: '/reminder-details-new',
    name: 'reminderDetailsNew',
    screen: UpdateTaskScreen,
    readExtra: readReminderDetailsExtra,
    access: 'signedIn',
  }),
  defineRoute({
    path: '/create-plant-task',
    name: 'createPlantTask',
    screen: CreatePlantTaskScreen,
    readExtra: readCreatePlantTaskExtra,
    access: 'signedIn',
  }),
];
