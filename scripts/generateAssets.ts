/**
 * Writes the app's own picture and animation assets. Run with
 * `npx tsx scripts/generateAssets.ts`; the files it writes are committed.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { assistantAnimation } from './assets/assistantAnimation';
import { chatBackgroundMask } from './assets/chatBackground';
import { emptyGardenAnimation } from './assets/emptyGardenAnimation';
import { plantJumpAnimation } from './assets/homeEmptyAnimations';
import { identifyPlantMask } from './assets/identifyPlant';
import { maskBitstream, webpFile } from './assets/maskWebp';
import { notificationIconMask } from './assets/notificationIcon';
import { plantIconMask } from './assets/plantIcon';
import { plantOfficeDeskPicture } from './assets/plantOfficeDeskPicture';
import { plantScanningAnimation } from './assets/plantScanningAnimation';
import { whitePngFile } from './assets/pngFile';

/**
 * Maps each path, relative to the repository root, to a function that builds the file's content:
 * bytes for images, text ending in a line break for animations. As functions, they encode nothing
 * until called.
 */
export const generatedAssets: Record<string, () => Uint8Array | string> = {
  'assets/images/plant-icon.webp': () => webpFile(maskBitstream(plantIconMask)),
  'assets/images/notification-icon.png': () => whitePngFile(notificationIconMask),
  'assets/animations/plant_scanning.json': () => `${JSON.stringify(plantScanningAnimation)}\n`,
  'assets/images/chat-background.webp': () => webpFile(maskBitstream(chatBackgroundMask)),
  'assets/animations/ai.json': () => `${JSON.stringify(assistantAnimation)}\n`,
  'assets/animations/empty_garden.json': () => `${JSON.stringify(emptyGardenAnimation)}\n`,
  'assets/animations/plant_office_desk.json': () => `${JSON.stringify(plantOfficeDeskPicture)}\n`,
  'assets/images/identify_plant.webp': () => webpFile(maskBitstream(identifyPlantMask)),
  'assets/animations/plant_jump.json': () => `${JSON.stringify(plantJumpAnimation)}\n`,
};

// Importing this module gives the map without writing to disk; only a direct run writes the files.
if (require.main === module) {
  const root = join(__dirname, '..');
  for (const [path, build] of Object.entries(generatedAssets)) {
    const target = join(root, path);
    // Writing a file does not create its folder, so missing parents are made first; recursive also
    // accepts a folder that already exists.
    mkdirSync(dirname(target), { recursive: true });
    // The content is built before the file is opened, so a builder that throws leaves its old file
    // intact, though files earlier in the map are already replaced.
    writeFileSync(target, build());
    console.log(`wrote ${path}`);
  }
}
