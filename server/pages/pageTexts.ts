/** The languages the stand-in's own pages are written in; Persian first, as in the app. */
export const pageLanguages = ['fa', 'en'] as const;
/**
 * Derived from the list, so a language added there makes pageTexts fail to compile until it has
 * its texts. The links that switch language, in pageHtml and pageRoutes, still choose between
 * exactly two and would have to change as well.
 */
export type PageLanguage = (typeof pageLanguages)[number];

/**
 * One heading with one paragraph, shown in the order of the array.
 */
interface Section {
  heading: string;
  /**
   * Becomes a single paragraph: HTML folds a line break in it into a space, and a tag would show
   * up as written.
   */
  body: string;
}

/**
 * The complete wording of the pages in one language. Apart from the direction these are plain
 * texts, escaped when a page is built, so write a bare ampersand or quote and never an HTML
 * entity.
 */
export interface PageTexts {
  /**
   * Set on the html element, so it turns the whole layout. The form's fields don't follow it: they
   * take their direction from what is typed.
   */
  direction: 'rtl' | 'ltr';
  /** The link to the same page in the other language. */
  otherLanguage: string;
  /**
   * Shown from top to bottom as title, intro, sections and last the questions with the link to the
   * form.
   */
  privacy: {
    /**
     * Serves as both the browser's title and the page's main heading. The tests look for the exact
     * heading, so a new wording has to be changed there too.
     */
    title: string;
    intro: string;
    /**
     * Nothing ties the two languages together here: a section added to one compiles without its
     * translation, so add it to both.
     */
    sections: Section[];
    /**
     * The heading above writeToUs. It is no Section because its paragraph holds a link, which the
     * escaped body of a Section could not.
     */
    questions: string;
    /** The sentence around the link to the form: before, the link's text, after. */
    writeToUs: [string, string, string];
  };
  /**
   * The labels around the form's fields; the fields' names and limits are set in pageRoutes.
   */
  support: {
    title: string;
    intro: string;
    /**
     * The wording calls this and the contact optional, which holds as long as the form's schema
     * accepts both empty or absent.
     */
    name: string;
    contact: string;
    message: string;
    send: string;
    /**
     * The label of the link below the form, which opens the policy in the language of the form.
     */
    privacyLink: string;
  };
  /**
   * Shown once an answer is stored; `again` labels the link back to an empty form.
   */
  thanks: { title: string; body: string; again: string };
}

/**
 * The record type demands an entry for each language, so a lookup by PageLanguage always finds its
 * texts. The policy describes how the app behaves, for example the sign-out after 30 days without
 * use, so a change of that behaviour means editing both languages.
 */
export const pageTexts: Record<PageLanguage, PageTexts> = {
  fa: {
    direction: 'rtl',
    otherLanguage: 'English',
    privacy: {
      title: 'حریم خصوصی',
      intro:
        'Verdil به شما کمک می‌کند از گیاهانتان مراقبت کنید. این صفحه می‌گوید برنامه چه چیزهایی از شما نگه می‌دارد، برای چه، و چطور می‌توانید آن‌ها را پاک کنید.',
      sections: [
        {
          heading: 'چه چیزهایی نگه می‌داریم',
          body: 'شمارهٔ موبایل شما، برای ورود با کد یک‌بارمصرف؛ نامی که وارد می‌کنید و زبان و منطقهٔ زمانی گوشی‌تان؛ باغچه‌ها، گیاهان، کارهای مراقبتی و یادآورهای شما؛ و عکس‌هایی که برای شناسایی گیاه یا تشخیص بیماری آن می‌گیرید.',
        },
        {
          heading: 'برای چه به کارشان می‌بریم',
          body: 'فقط برای اینکه برنامه برای شما کار کند: ورود، شناسایی و تشخیص بیماری گیاهان، و یادآوری مراقبت از آن‌ها. اطلاعات شما را نمی‌فروشیم و تبلیغ نشان نمی‌دهیم.',
        },
        {
          heading: 'آمار استفاده',
          body: 'برنامه می‌شمارد کدام صفحه‌ها و امکانات به کار می‌روند، با یک شناسهٔ بی‌نام و کشور شما. شمارهٔ تلفن، نشانی ایمیل، شهر و نام‌هایی که می‌نویسید هرگز فرستاده نمی‌شوند.',
        },
        {
          heading: 'پاک کردن اطلاعات',
          body: 'هر وقت بخواهید می‌توانید حساب خود را در تنظیمات برنامه حذف کنید؛ باغچه‌ها، گیاهان، عکس‌ها و یادآورهایتان هم همراه آن پاک می‌شوند. اگر ۳۰ روز از برنامه استفاده نکنید، ورودتان خودبه‌خود پایان می‌یابد.',
        },
      ],
      questions: 'پرسش‌ها',
      writeToUs: ['اگر پرسشی دارید، در ', 'فرم پشتیبانی', ' برایمان بنویسید.'],
    },
    support: {
      title: 'پشتیبانی',
      intro:
        'بگویید چه مشکلی پیش آمده یا چه چیزی دوست دارید در برنامه ببینید. همهٔ پیام‌ها را می‌خوانیم.',
      name: 'نام شما (اختیاری)',
      contact: 'ایمیل یا شمارهٔ تلفن، اگر پاسخ می‌خواهید (اختیاری)',
      message: 'پیام شما',
      send: 'ارسال',
      privacyLink: 'حریم خصوصی',
    },
    thanks: {
      title: 'سپاس‌گزاریم',
      body: 'پیام شما به دست ما رسید.',
      again: 'فرستادن پیامی دیگر',
    },
  },
  en: {
    direction: 'ltr',
    otherLanguage: 'فارسی',
    privacy: {
      title: 'Privacy policy',
      intro:
        'Verdil helps you look after your plants. This page says what the app keeps about you, what for, and how you can remove it.',
      sections: [
        {
          heading: 'What we keep',
          body: 'Your mobile number, to sign you in with a one-time code; the name you give and the language and time zone of your phone; your gardens, plants, care tasks and reminders; and the photos you take to identify a plant or diagnose its problems.',
        },
        {
          heading: 'What we use it for',
          body: 'Only to make the app work for you: signing in, identifying and diagnosing your plants, and reminding you of their care. We do not sell your data and show no ads.',
        },
        {
          heading: 'Usage figures',
          body: 'The app counts which screens and features are used, with an anonymous id and your country. Your phone number, e-mail address, city and the names you type are never sent.',
        },
        {
          heading: 'Removing your data',
          body: "You can delete your account in the app's settings at any time; your gardens, plants, photos and reminders go with it. After 30 days without using the app, you are signed out automatically.",
        },
      ],
      questions: 'Questions',
      writeToUs: ['If you have a question, write to us through the ', 'support form', '.'],
    },
    support: {
      title: 'Support',
      intro:
        'Tell us what went wrong or what you would like to see in the app. We read every message.',
      name: 'Your name (optional)',
      contact: 'E-mail or phone number, if you would like an answer (optional)',
      message: 'Your message',
      send: 'Send',
      privacyLink: 'Privacy policy',
    },
    thanks: {
      title: 'Thank you',
      body: 'Your message has reached us.',
      again: 'Send another message',
    },
  },
};
