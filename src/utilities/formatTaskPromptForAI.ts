import { Task, TaskType, type Plant } from '@/api/models';
import { currentLanguageCode } from '@/localization/i18n';

// The question is fixed text in the program, not a translation: Persian for a
// Persian screen, English for every other language. U+200C (zero-width
// non-joiner) keeps the parts of a Persian compound word apart.
const zwnj = '\u200c';
const instructions = `دستورالعمل${zwnj}های`;
const stepByStep = `گام${zwnj}به${zwnj}گام`;

interface PromptTexts {
  readonly opening: string;
  readonly title: string;
  readonly description: string;
  readonly type: string;
  readonly typeWord: (type: TaskType) => string;
  readonly plantName: string;
  readonly dueDate: string;
  readonly request: string;
  readonly include: readonly string[];
}

const persian: PromptTexts = {
  opening: `لطفاً ${instructions} بسیار دقیق و ${stepByStep} برای انجام این کار مراقبت از گیاه را به من بدهید. لطفاً پاسخ خود را به فارسی بنویسید.`,
  title: 'عنوان کار: ',
  description: 'توضیحات کار: ',
  type: 'نوع کار: ',
  typeWord: (type) =>
    type === TaskType.care ? 'مراقبتی' : type === TaskType.treatment ? 'درمانی' : 'شخصی',
  plantName: 'نام گیاه: ',
  dueDate: 'تاریخ سررسید: ',
  request: `لطفاً ${instructions} بسیار دقیق و ${stepByStep} برای انجام این کار را ارائه دهید. شامل:`,
  include: [
    '- چه مواد یا ابزاری مورد نیاز است',
    `- فرآیند ${stepByStep} دقیق`,
    '- نکات یا احتیاطات مهم',
    '- چه انتظاری پس از انجام کار باید داشت',
    `- مراقبت${zwnj}های پیگیری که ممکن است لازم باشد`,
  ],
};

const english: PromptTexts = {
  opening: 'I need detailed step-by-step instructions on how to complete this plant care task:',
  title: 'Task Title: ',
  description: 'Task Description: ',
  type: 'Task Type: ',
  typeWord: (type) => type,
  plantName: 'Plant Name: ',
  dueDate: 'Due Date: ',
  request:
    'Please provide very detailed, step-by-step instructions on how to complete this task. Include:',
  include: [
    '- What materials or tools are needed',
    '- Detailed step-by-step process',
    '- Any important tips or precautions',
    '- What to expect after completing the task',
    '- Any follow-up care that might be needed',
  ],
};

/**
 * The question a screen hands to the assistant about one task: one line per
 * item, each ended by a line break. Optional lines (description, plant, due
 * date) are left out when there is nothing to say.
 */
export function formatTaskPromptForAI(
  task: Task,
  plant: Plant | null,
  languageCode: string = currentLanguageCode(),
  now: Date = new Date(),
): string {
  const texts = languageCode === 'fa' ? persian : english;
  const dueLabel = Task.getFormattedDueDate(task, languageCode, now);
  const lines = [
    texts.opening,
    '',
    texts.title + task.title,
    task.description ? texts.description + task.description : null,
    texts.type + texts.typeWord(task.type),
    plant ? texts.plantName + plant.name : null,
    dueLabel ? texts.dueDate + dueLabel : null,
    '',
    texts.request,
    ...texts.include,
  ];
  return lines
    .filter((line) => line !== null)
    .map((line) => `${line}\n`)
    .join('');
}
