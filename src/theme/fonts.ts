export const appFontFamily = 'Vazirmatn';

export const appFontSources = {
  [appFontFamily]: require('vazirmatn/fonts/ttf/Vazirmatn-Regular.ttf'),
  [`${appFontFamily}-Bold`]: require('vazirmatn/fonts/ttf/Vazirmatn-Bold.ttf'),
};
