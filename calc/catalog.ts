// The app's table of contents: every item the home, all-items and log screens can open.
// Ids are stored (routes, form-state names, history rows, favourites): never rename one.
import type { IconName } from '../core/Icon';
import { tr } from '../shell/prefs/lang';

/**
 * The order in which the all-items screen shows its cards. Moving an entry moves a whole card,
 * while the order inside a card comes from CATALOG.
 */
export const GROUP_ORDER = ['vol', 'mud', 'press', 'trip', 'cem', 'other', 'man'] as const;
/**
 * Derived from the array, so a group added there becomes a valid value here at once, and an item
 * naming an unknown group does not compile.
 */
export type CatalogGroup = (typeof GROUP_ORDER)[number];

/**
 * Passed on so that code working with catalogue items can take the icon type from the same module.
 */
export type { IconName };

/**
 * One row of the catalogue. Both languages are required for the name and the subtitle, so an item
 * cannot be added with one of them left out; the optional flags count as false when absent.
 */
export type CatalogItem = {
  /**
   * Besides being stored, the id is the key CalcRoute looks up among the special screens, the
   * definitions and the manuals. An item found in none of them opens to the "nothing found" text.
   */
  id: string;
  /**
   * Decides the card the item is listed in; it has no part in searching.
   */
  group: CatalogGroup;
  icon: IconName;
  /**
   * The names and subtitles are searched together with the keywords whatever the interface
   * language, so an English query finds its item while the app is in Russian.
   */
  ru: string;
  en: string;
  subRu: string;
  subEn: string;
  /** Search keywords, space-separated, Russian and English, inflected forms, with both "ё" and "е". */
  kw: string;
  /** A safety calculation: its row carries a badge and its screen a safety note. */
  safe?: boolean;
  /**
   * Set on the four items of the "man" group. CalcRoute does not read it: it recognises a manual
   * by finding the id among the manual screens.
   */
  manual?: boolean;
};

/**
 * The order here is visible: search results follow it, and so do the items within each card. A new
 * item needs an id no other item has, keywords for the words its names lack, and a screen or
 * definition registered under the same id. The route test expects 30 items in total, so adding or
 * removing one means changing that number too.
 */
export const CATALOG: readonly CatalogItem[] = [
  {
    id: 'tank-volumes',
    group: 'vol',
    icon: 'database',
    ru: 'Объём ёмкости',
    en: 'Tank volume',
    subRu: 'Прямоугольная, вертикальная, горизонтальная',
    subEn: 'Rectangular, vertical, horizontal',
    kw: 'ёмкость емкость мерник уровень бак tank pit volume',
  },
  {
    id: 'well-volume',
    group: 'vol',
    icon: 'barrel',
    ru: 'Объём скважины',
    en: 'Well volume',
    subRu: 'Трубы, затруб, вытеснение',
    subEn: 'Pipe, annulus, displacement',
    kw: 'объем объём ствол затруб затрубье колонна металл вытеснение annular capacity well volume',
  },
  {
    id: 'circulation-time',
    group: 'vol',
    icon: 'rotate-right',
    ru: 'Время цикла и вымыва',
    en: 'Circulation & bottoms up',
    subRu: 'Цикл, вымыв забоя, ходы насоса',
    subEn: 'Cycle, bottoms up, pump strokes',
    kw: 'цикл промывка вымыв забой время прокачка ходы ходов bottoms up lag circulation strokes',
  },
  {
    id: 'pump-output',
    group: 'vol',
    icon: 'pump',
    ru: 'Подача насоса',
    en: 'Pump output',
    subRu: 'За ход и расход по втулкам',
    subEn: 'Per stroke and flow rate by liner',
    kw: 'насос подача втулка ход унбт нбт у8 производительность pump output liner stroke spm',
  },
  {
    id: 'weight-up-dilution',
    group: 'mud',
    icon: 'weight',
    ru: 'Утяжеление и разбавление',
    en: 'Weight up & dilution',
    subRu: 'Барит, сидерит, мел; вода',
    subEn: 'Barite, siderite, chalk; water',
    kw: 'утяжеление барит баритом сидерит мел мешки утяжелитель разбавление вода снизить плотность weight up barite dilution',
    safe: true,
  },
  {
    id: 'rheology',
    group: 'mud',
    icon: 'chart-bell-curve',
    ru: 'Реология ПВ / ДНС',
    en: 'Rheology PV / YP',
    subRu: 'Ротационный вискозиметр',
    subEn: 'Rotational viscometer',
    kw: 'реология пв днс вязкость фанн fann вискозиметр pv yp rheology',
  },
  {
    id: 'solids-content',
    group: 'mud',
    icon: 'flask-outline',
    ru: 'Твёрдая фаза',
    en: 'Solids analysis',
    subRu: 'По реторте, с таблицами солей',
    subEn: 'Retort, with salt tables',
    kw: 'твердая твёрдая фаза реторта шлам lgs hgs solids retort',
  },
  {
    id: 'owr-change',
    group: 'mud',
    icon: 'water-percent',
    ru: 'Изменение УВ/В',
    en: 'Oil/water ratio change',
    subRu: 'Коррекция по реторте',
    subEn: 'From retort',
    kw: 'ув/в ув в нефть вода руо масло owr oil water ratio',
  },
  {
    id: 'ruo-recipe',
    group: 'mud',
    icon: 'clipboard-list-outline',
    ru: 'Рецептура РУО',
    en: 'OBM recipe',
    subRu: 'Состав и объём приготовления',
    subEn: 'Formulation & batch volume',
    kw: 'руо рецептура приготовление obm recipe formulation',
  },
  {
    id: 'chem-packer',
    group: 'mud',
    icon: 'shield-outline',
    ru: 'Химпакер',
    en: 'Chemical packer pill',
    subRu: 'Объём и интервал при вырезке окна',
    subEn: 'Volume & interval',
    kw: 'химпакер пакер окно вырезка pill packer',
  },
  {
    id: 'true-density',
    group: 'mud',
    icon: 'scale-balance',
    ru: 'Истинная плотность',
    en: 'True mud density',
    subRu: 'Газированный раствор, РВО и РУО',
    subEn: 'Gas-cut mud, WBM & OBM',
    kw: 'истинная удельный вес плотность газ газированный true density gas cut',
  },
  {
    id: 'mud-buildup',
    group: 'mud',
    icon: 'trending-up',
    ru: 'Наработка раствора',
    en: 'Mud build-up',
    subRu: 'Рост плотности от выбуренной породы',
    subEn: 'Density from drilled solids',
    kw: 'наработка порода шлам рост плотности build up',
  },
  {
    id: 'cleaning-efficiency',
    group: 'mud',
    icon: 'filter-outline',
    ru: 'Эффективность очистки',
    en: 'Solids removal efficiency',
    subRu: 'По объёмам и плотностям',
    subEn: 'By volumes & densities',
    kw: 'очистка эффективность вибросито центрифуга сито solids control efficiency',
  },
  {
    id: 'cuttings-moisture',
    group: 'mud',
    icon: 'water-opacity',
    ru: 'Влажность шлама',
    en: 'Cuttings moisture',
    subRu: 'По реторте и по пульпе',
    subEn: 'Retort or slurry',
    kw: 'влажность шлам реторта пульпа cuttings retention moisture',
  },
  {
    id: 'chemicals',
    group: 'mud',
    icon: 'cart-outline',
    ru: 'Расход химреагентов',
    en: 'Chemical consumption',
    subRu: 'Килограммы, мешки, стоимость',
    subEn: 'Kilograms, sacks, cost',
    kw: 'химия химреагенты реагенты обработка мешки стоимость кмц пац chemicals additives sacks cost',
  },
  {
    id: 'kill-density',
    group: 'press',
    icon: 'alert-octagon-outline',
    ru: 'Плотность глушения',
    en: 'Kill mud weight',
    subRu: 'По давлению в трубах',
    subEn: 'From SIDPP',
    kw: 'глушение глушения гнвп выброс kill kmw sidpp',
    safe: true,
  },
  {
    id: 'ecd',
    group: 'press',
    icon: 'gauge',
    ru: 'ЭЦП и забойное давление',
    en: 'ECD & BHP',
    subRu: 'Гидравлические потери, насадки',
    subEn: 'Pressure losses, nozzles',
    kw: 'эцп ecd забойное давление гидравлика потери насадки bhp hydraulics',
    safe: true,
  },
  {
    id: 'pressure-test',
    group: 'press',
    icon: 'gauge-full',
    ru: 'Давление опрессовки',
    en: 'Pressure test',
    subRu: 'Избыточное давление на растворе',
    subEn: 'Surface pressure with mud',
    kw: 'опрессовка опрессовки колонна давление pressure test',
    safe: true,
  },
  {
    id: 'hydrostatic',
    group: 'press',
    icon: 'arrow-collapse-down',
    ru: 'Гидростатика и запаздывание',
    en: 'Hydrostatic & lag',
    subRu: 'Давление столба, скорость в затрубе',
    subEn: 'Mud column, annular velocity',
    kw: 'гидростатика гидростатическое давление столб запаздывание лаг скорость затруб гти hydrostatic lag annular velocity',
  },
  {
    id: 'trip-fill',
    group: 'trip',
    icon: 'arrow-up-bold-box-outline',
    ru: 'Долив при подъёме',
    en: 'Trip fill & trip sheet',
    subRu: 'Расчётный и фактический долив по свечам',
    subEn: 'Calculated vs actual by stands',
    kw: 'долив подъем подъём спо свеча свечи доливная ёмкость проявление поглощение trip sheet fill hole',
    safe: true,
  },
  {
    id: 'string-weight',
    group: 'trip',
    icon: 'weight-kilogram',
    ru: 'Вес инструмента',
    en: 'String weight',
    subRu: 'В воздухе, в растворе, на крюке',
    subEn: 'Air, buoyed, hook load',
    kw: 'вес инструмент колонна крюк плавучесть гив string weight hook load buoyancy',
  },
  {
    id: 'stuck-point',
    group: 'trip',
    icon: 'pin-outline',
    ru: 'Глубина прихвата',
    en: 'Stuck point',
    subRu: 'По удлинению при натяжке',
    subEn: 'From pipe stretch',
    kw: 'прихват прихвата удлинение натяжка затяжка свободная часть stuck point free point stretch',
    safe: true,
  },
  {
    id: 'spotting-pill',
    group: 'trip',
    icon: 'water-outline',
    ru: 'Нефтяная ванна',
    en: 'Spotting pill',
    subRu: 'Объём, продавка, снижение давления',
    subEn: 'Volume, displacement, BHP drop',
    kw: 'ванна нефтяная кислотная прихват установка продавка spotting pill',
  },
  {
    id: 'cement',
    group: 'cem',
    icon: 'format-color-fill',
    ru: 'Цемент и продавка',
    en: 'Cement & displacement',
    subRu: 'Объём, сухой цемент, вода, продавка',
    subEn: 'Slurry, dry cement, water, displacement',
    kw: 'цемент цементирование тампонаж продавка цементный раствор в/ц стоп кольцо cement slurry displacement',
    safe: true,
  },
  {
    id: 'dls',
    group: 'other',
    icon: 'compass-outline',
    ru: 'Интенсивность искривления',
    en: 'Dogleg severity (DLS)',
    subRu: 'Между двумя замерами',
    subEn: 'Between two surveys',
    kw: 'dls интенсивность искривление ннб зенит азимут инклинометрия dogleg',
  },
  {
    id: 'unit-converter',
    group: 'other',
    icon: 'swap-horizontal',
    ru: 'Перевод единиц',
    en: 'Unit converter',
    subRu: 'Давление, плотность, объём, расход, вес',
    subEn: 'Pressure, density, volume, flow, weight',
    kw: 'перевод единиц конвертер атм мпа psi бар ppg баррель фут дюйм галлон units converter',
  },
  {
    id: 'rvo-measurement',
    group: 'man',
    icon: 'book-open-variant',
    ru: 'Замер параметров РВО',
    en: 'WBM testing procedure',
    subRu: 'Раствор на водной основе — методика',
    subEn: 'Water-based mud — procedure',
    kw: 'мануал методика замер рво водной основе вязкость водоотдача ph щелочность кальций хлориды реторта mbt wbm manual',
    manual: true,
  },
  {
    id: 'ruo-measurement',
    group: 'man',
    icon: 'book-open-variant',
    ru: 'Замер параметров РУО',
    en: 'OBM testing procedure',
    subRu: 'Раствор на углеводородной основе — методика',
    subEn: 'Oil-based mud — procedure',
    kw: 'мануал методика замер руо электростабильность es hthp нтнр известь хлориды obm manual',
    manual: true,
  },
  {
    id: 'salt-solubility',
    group: 'man',
    icon: 'table',
    ru: 'Растворимость солей',
    en: 'Salt solubility tables',
    subRu: 'NaCl / KCl / CaCl₂',
    subEn: 'NaCl / KCl / CaCl₂',
    kw: 'соли растворимость nacl kcl cacl2 рассол таблица salt brine',
    manual: true,
  },
  {
    id: 'density-vs-solids',
    group: 'man',
    icon: 'table',
    ru: 'Плотность от содержания породы',
    en: 'Density vs solids',
    subRu: 'Справочная таблица',
    subEn: 'Reference table',
    kw: 'плотность порода твердая фаза таблица density solids',
    manual: true,
  },
];

/**
 * Undefined for an unknown id, which callers must handle since ids also arrive from routes:
 * "/calc/bhp-ecd" matches nothing. The comparison is exact, case included, and were two items to
 * share an id the earlier would hide the later.
 */
export function byId(id: string): CatalogItem | undefined {
  return CATALOG.find((item) => item.id === id);
}

/** Russian for "ru", English for any other language. */
export function itemName(item: CatalogItem, lang: string): string {
  return tr([item.ru, item.en], lang);
}

/**
 * Follows the same rule as itemName, with the Russian text first in the pair, the order tr
 * expects.
 */
export function itemSub(item: CatalogItem, lang: string): string {
  return tr([item.subRu, item.subEn], lang);
}

// Locale-independent lower case, and "ё" read as "е", so either spelling finds the other.
function fold(text: string): string {
  // Lower-casing comes first, because it turns a capital "Ё" into the "ё" that the replacement
  // looks for: "Ёмкость" becomes "емкость". The catalogue texts and the query must both pass
  // through here, or the two spellings would stop matching.
  return text.toLowerCase().replace(/ё/g, 'е');
}

/**
 * Folded once when the module loads, so a keystroke costs only substring tests. Each item's five
 * texts are joined with spaces, which stops the end of one and the start of the next from forming
 * a word that neither contains. The keys are the item objects themselves, so a copy of an item
 * would not be found. The id is not among the texts and cannot be searched for.
 */
const HAYSTACKS: ReadonlyMap<CatalogItem, string> = new Map(
  CATALOG.map((item) => [item, fold([item.ru, item.en, item.subRu, item.subEn, item.kw].join(' '))]),
);

/** Items containing every word of the query (as substrings, in any field and order), in catalogue order. */
export function searchCatalog(query: string): CatalogItem[] {
  // "  Ёмкость БАК " becomes "емкость" and "бак". The first word alone also fits the trip fill
  // item, but the two together leave only the tank volume.
  const words = fold(query)
    .trim()
    .split(/\s+/)
    .filter((w) => w !== '');
  // A blank query gives no items. Without this line it would give the whole catalogue, since
  // every() is true for an empty list of words.
  if (words.length === 0) return [];
  // Results are filtered, not ranked: a match in the name counts no more than one in the keywords,
  // and the catalogue's order is kept.
  return CATALOG.filter((item) => {
    // Each catalogue item has an entry, so the fallback only satisfies the type of Map.get; an
    // empty text would match no word.
    const hay = HAYSTACKS.get(item) ?? '';
    // Words match anywhere in the text and in any order: "pump liner" and "liner pump" both find
    // the pump output, and the unfinished "bar" already finds barite. This lets results appear
    // while a word is still being typed, at the price that a short fragment may also match inside
    // unrelated words.
    return words.every((w) => hay.includes(w));
  });
}
