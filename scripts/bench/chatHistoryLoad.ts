/** Chat history figures; also runs alone: `npx tsx scripts/bench/chatHistoryLoad.ts`. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { performance } from 'node:perf_hooks';

import Database from 'better-sqlite3';

import { Content } from '@/api/models/chat/Content';
import { DriftService } from '@/models/chat/DriftService';
import { prepareChatSchema } from '@/models/chat/prepareChatSchema';
import { SqliteConnection } from '@/platform/sqlite';
import { betterSqliteDriver } from '@/platform/sqlite/betterSqliteDriver';
import { AIHistoryService } from '@/services/chatHistory/AIHistoryService';
import { ConversationService } from '@/services/chatHistory/ConversationService';

import { type Figure, median, printFigures } from './figures';

const pairs = 1000;
/**
 * Counts the measured runs only; the loop makes one more, which is dropped.
 */
const runs = 15;

const question = (n: number) =>
  `Question ${n}: why do the lower leaves of my fern turn yellow in winter?`;
/**
 * Repeats a 75-character sentence twelve times, so each answer carries about 900 characters of
 * text to read and decode.
 */
const answer = (n: number) =>
  `Answer ${n}: ${'Water less often, keep the pot away from the radiator and mist the fronds. '.repeat(12)}`;

/**
 * Lets the chat services work on a database file the caller has already opened, so the same code
 * path serves both the writing and the measured connection.
 */
function driftOver(file: Database.Database): DriftService {
  return new DriftService(
    () =>
      new SqliteConnection(async () => {
        const driver = betterSqliteDriver(file);
        // The schema is prepared before the driver is handed over, so no query of the services can
        // run ahead of it.
        await prepareChatSchema(driver);
        return driver;
      }),
  );
}

/** A file holding one conversation of `pairs` answered questions, stored as the chat stores them. */
async function storedConversation(path: string): Promise<string> {
  const writer = new Database(path);
  writer.pragma('synchronous = OFF'); // setting up only: the load is measured on a connection of its own
  const drift = driftOver(writer);
  const conversation = await new ConversationService({ drift }).createConversation('Ferns');
  const history = new AIHistoryService({ drift });
  await history.loadConversation(conversation.id);
  // Each pair is added twice, first with a null answer and then complete. The second call has to
  // fill in the first rather than add a pair, since the load below expects exactly `pairs` of
  // them.
  for (let n = 0; n < pairs; n += 1) {
    const asked = { question: Content.create(question(n), 'user'), answer: null };
    await history.addNewMessage(asked);
    await history.addNewMessage({ ...asked, answer: Content.create(answer(n), 'model') });
  }
  return conversation.id;
}

/**
 * Includes the awaiting of the work in the time. A rejection passes through, so failed work yields
 * no figure.
 */
async function timed(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

/**
 * Opening a stored conversation as a switch does (read and decode every pair),
 * against better-sqlite3 reading and parsing the same rows by hand.
 */
export async function chatHistoryLoadFigures(): Promise<Figure[]> {
  // A fresh folder for each call, so no conversation from an earlier run is counted.
  const folder = mkdtempSync(join(tmpdir(), 'chat-bench-'));
  try {
    const path = join(folder, 'app.db');
    const conversationId = await storedConversation(path);
    // Read-only, so the schema must already exist in the file; storedConversation has created it
    // by now.
    const file = new Database(path, { readonly: true });
    const history = new AIHistoryService({ drift: driftOver(file) });
    // Prepared once outside the timed part, so the baseline covers only fetching and parsing the
    // rows.
    const raw = file.prepare(
      'SELECT question_json, answer_json FROM question_answers WHERE conversation_id = ? ORDER BY created_at, id',
    );
    const loads: number[] = [];
    const baselines: number[] = [];
    // Starts at 0 and includes `runs`, giving 16 passes of which 15 are kept. Load and baseline
    // alternate within a pass, so a slow spell on the machine tends to affect both.
    for (let run = 0; run <= runs; run += 1) {
      const load = await timed(async () => {
        await history.loadConversation(conversationId);
        // Stops the bench when pairs are missing, as a partial load would look faster than it is.
        if (history.pairs.length !== pairs) throw new Error('The conversation did not load whole.');
      });
      const baseline = await timed(async () => {
        const rows = raw.all(conversationId) as { question_json: string; answer_json: string }[];
        // The parsed values are discarded; only the cost of decoding both columns matters here.
        rows.forEach((row) => [JSON.parse(row.question_json), JSON.parse(row.answer_json)]);
      });
      if (run === 0) continue; // the first run warms the caches
      loads.push(load);
      baselines.push(baseline);
    }
    const loadMs = median(loads);
    const baselineMs = median(baselines);
    return [
      {
        name: `chat: open a ${pairs}-pair conversation (median of ${runs}, goal < 50)`,
        value: loadMs,
        unit: 'ms',
      },
      { name: 'the same rows read and parsed by hand (median)', value: baselineMs, unit: 'ms' },
      { name: 'chat conversation load / rows by hand', value: loadMs / baselineMs, unit: '×' },
    ];
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

// True only when this module is started directly; when the full bench imports it, nothing runs
// until the function is called.
if (require.main === module) {
  chatHistoryLoadFigures()
    .then(printFigures)
    .catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
}
