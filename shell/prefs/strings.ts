/*
 * Holds every interface text in Russian and English under one shared type. The provider picks the
 * whole set by the language in force and hands it out as `t`, so changing the language swaps the
 * object in one step and no key is looked up with a fallback. A text missing from one language is
 * therefore a compile error, not a gap on screen. Some texts quote others word for word, and those
 * have to be changed together.
 */
import type { Lang } from './types';

/**
 * No text is optional, so a new key needs a value in both languages. Put it at the same place in
 * each: a test compares the key order as well as the keys.
 */
export type UiStrings = {
  tabs: { calc: string; well: string; log: string };
  hello: string;
  searchPh: string;
  /**
   * A tuple, so four or six words do not compile. The words stand in the same order in both
   * languages: the third is 'глушение' and 'kill'.
   */
  chips: [string, string, string, string, string];
  /**
   * The provider puts the preferences beside `t`, so `fav` and `recent` on the context are lists
   * of ids, while `t.fav` and `t.recent` are the words shown.
   */
  fav: string;
  recent: string;
  allBtn: string;
  found: string;
  /**
   * Quotes the text of `all` in both languages, so renaming that one means editing this sentence
   * too.
   */
  nothing: string;
  all: string;
  groups: { vol: string; mud: string; press: string; trip: string; cem: string; other: string; man: string };
  settings: string;
  /**
   * The word for the language setting, not the code 'ru' or 'en' held in the preferences. Tests
   * look for 'Язык' and 'Language' to tell which language is in force.
   */
  lang: string;
  theme: string;
  light: string;
  /**
   * The settings button is found in tests by a name that contains this text, '☾ Тёмная', so
   * rewording it breaks them.
   */
  dark: string;
  units: string;
  /**
   * Both versions state the same factor, but Russian calls the unit атм and English kgf/cm². By
   * it, 10 of either is 0.981 MPa; a change to one has to be carried to the other.
   */
  unitsV: string;
  whatsNew: string;
  back: string;
  /** the header control where there is no screen to go back to: it leads home */
  home: string;
  /** an address that no screen answers */
  notFound: { title: string; text: string };
  calc: {
    share: string;
    /**
     * The empty log's text tells the user to press the button by this name, in both languages.
     */
    toLog: string;
    /**
     * favOn and favOff differ only in the star, filled or hollow, so the star alone carries the
     * state.
     */
    favOn: string;
    favOff: string;
    saved: string;
    copied: string;
    copyFailed: string;
    how: string;
    clear: string;
    fill: string;
    fix: string;
    result: string;
    safe: string;
    fromWell: string;
    /**
     * A function, so each language decides where the number goes. It also means that a set of
     * texts cannot pass through JSON, which drops functions.
     */
    filled: (count: number) => string;
    /**
     * Names the well tab in quotes, so it has to follow `tabs.well`.
     */
    wellEmpty: string;
  };
  favAdd: string;
  /**
   * Worded as the present state, in favourites, rather than as a removal. In English it differs
   * from favAdd only by the star.
   */
  favDel: string;
  oldScreenNote: string;
  notNow: string;
  log: {
    title: string;
    empty: string;
    notPersistentWeb: string;
    search: string;
    rename: string;
    renameSave: string;
    open: string;
    del: string;
    delSure: string;
    delYes: string;
    deleted: string;
    renamed: string;
    noMatch: string;
    archive: string;
  };
  wellTitle: string;
};

/**
 * Keyed by the same two codes that normalizePrefs lets through. Any other stored language becomes
 * 'ru' before the lookup, so the provider finds a set for whatever was stored.
 */
export const STRINGS: Record<Lang, UiStrings> = {
  ru: {
    tabs: { calc: 'Расчёты', well: 'Скважина', log: 'Журнал' },
    hello: 'Что посчитать?',
    searchPh: 'Утяжеление, глушение, ЭЦП…',
    chips: ['ЭЦП', 'барит', 'глушение', 'реология', 'объём'],
    fav: 'Избранное',
    recent: 'Недавние',
    allBtn: 'Все расчёты и мануалы',
    found: 'Найдено',
    nothing: 'Ничего не нашлось. Попробуйте другое слово или откройте «Все расчёты».',
    all: 'Все расчёты',
    groups: {
      vol: 'Объёмы и циркуляция',
      mud: 'Буровой раствор',
      press: 'Давление и ГНВП',
      trip: 'СПО и прихват',
      cem: 'Цементирование',
      other: 'Прочее',
      man: 'Мануалы по замерам',
    },
    settings: 'Настройки',
    lang: 'Язык',
    theme: 'Тема',
    light: 'Светлая',
    dark: 'Тёмная',
    units: 'Единицы',
    unitsV: 'Метрические: м, м³, г/см³, МПа, атм. Атм здесь — техническая атмосфера: 1 атм = 1 кгс/см² = 0,0981 МПа.',
    whatsNew: 'Что нового в 2.0',
    back: 'Назад',
    home: 'На главную',
    notFound: { title: 'Такой страницы нет', text: 'Адрес устарел или набран с ошибкой.' },
    calc: {
      share: 'Отправить',
      toLog: 'В журнал',
      favOn: '★ Избранное',
      favOff: '☆ Избранное',
      saved: 'Сохранено в журнал',
      copied: 'Скопировано — вставьте в мессенджер',
      copyFailed: 'Не удалось скопировать — буфер обмена недоступен',
      how: 'Как считали',
      clear: 'Очистить поля',
      fill: 'Заполните',
      fix: 'Исправьте поля, выделенные красным',
      result: 'Результат',
      safe: '⚠ Расчёт безопасности. Сверяйте с регламентом и планом работ; решение принимает ответственный специалист.',
      fromWell: 'Из профиля скважины',
      // With the noun before the colon, one form fits any count, so the Russian plural forms are
      // not needed: 1 gives 'Подставлено полей: 1'.
      filled: (count) => `Подставлено полей: ${count}`,
      wellEmpty: 'Профиль пуст — заполните вкладку «Скважина»',
    },
    favAdd: '☆ В избранное',
    favDel: '★ В избранном',
    oldScreenNote: 'Методика доступна только на русском языке.',
    notNow: 'Не сейчас',
    log: {
      title: 'Журнал',
      empty: 'Здесь будут сохранённые расчёты с датой. Сохраняйте результат кнопкой «В журнал» под расчётом.',
      notPersistentWeb: 'В веб-версии журнал хранится до обновления страницы.',
      search: 'Поиск по журналу',
      rename: 'Подпись (скважина, смена…)',
      renameSave: 'Сохранить подпись',
      open: 'Открыть расчёт',
      del: 'Удалить запись',
      delSure: 'Удалить безвозвратно?',
      delYes: 'Да, удалить',
      deleted: 'Запись удалена',
      renamed: 'Подпись сохранена',
      noMatch: 'Ничего не найдено',
      archive: 'архив 1.1.1',
    },
    wellTitle: 'Скважина',
  },
  en: {
    tabs: { calc: 'Calculate', well: 'Well', log: 'Log' },
    hello: 'What to calculate?',
    searchPh: 'Weight up, kill mud, ECD…',
    chips: ['ECD', 'barite', 'kill', 'rheology', 'volume'],
    fav: 'Favourites',
    recent: 'Recent',
    allBtn: 'All calculations & manuals',
    found: 'Found',
    nothing: 'Nothing found. Try another word or open “All calculations”.',
    all: 'All calculations',
    groups: {
      vol: 'Volumes & circulation',
      mud: 'Drilling fluid',
      press: 'Pressure & well control',
      trip: 'Tripping & stuck pipe',
      cem: 'Cementing',
      other: 'Other',
      man: 'Mud testing manuals',
    },
    settings: 'Settings',
    lang: 'Language',
    theme: 'Theme',
    light: 'Light',
    dark: 'Dark',
    units: 'Units',
    unitsV: 'Metric: m, m³, g/cm³, MPa, kgf/cm² (technical atmosphere: 1 kgf/cm² = 0.0981 MPa).',
    whatsNew: 'What’s new in 2.0',
    back: 'Back',
    home: 'Home',
    notFound: { title: 'No such page', text: 'The address is out of date or mistyped.' },
    calc: {
      share: 'Share',
      toLog: 'To log',
      favOn: '★ Favourite',
      favOff: '☆ Favourite',
      saved: 'Saved to log',
      copied: 'Copied — paste into a messenger',
      copyFailed: 'Could not copy — the clipboard is not available',
      how: 'How it was calculated',
      clear: 'Clear fields',
      fill: 'Fill in',
      fix: 'Fix the fields marked in red',
      result: 'Result',
      safe: '⚠ Safety calculation. Check against your procedures and work plan; the responsible engineer decides.',
      fromWell: 'From well profile',
      // Built like the Russian text, so 1 reads 'Fields filled: 1' with no singular case to
      // handle.
      filled: (count) => `Fields filled: ${count}`,
      wellEmpty: 'Profile is empty — fill in the “Well” tab',
    },
    favAdd: '☆ Favourite',
    favDel: '★ Favourite',
    oldScreenNote: 'This manual is available in Russian only.',
    notNow: 'Not now',
    log: {
      title: 'Log',
      empty: 'Saved calculations with date will appear here. Save a result with “To log” under a calculation.',
      notPersistentWeb: 'In the web version the log lasts until the page is reloaded.',
      search: 'Search the log',
      rename: 'Label (well, shift…)',
      renameSave: 'Save label',
      open: 'Open calculation',
      del: 'Delete entry',
      delSure: 'Delete permanently?',
      delYes: 'Yes, delete',
      deleted: 'Entry deleted',
      renamed: 'Label saved',
      noMatch: 'Nothing found',
      archive: 'archive 1.1.1',
    },
    wellTitle: 'Well',
  },
};
