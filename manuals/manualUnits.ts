// The units the manuals write after a number (a reagent's strength too: "0,02 н.", "0,01 М"); slashed ones
// ("об/мин", "г/см³") stay whole anyway, and one of two words stays whole wherever it stands.
export const MANUAL_UNITS = [
  'мл', 'мин', 'с', 'мм', 'атм', 'psi', '°C', '°F', 'мПа·с', 'мг/л', 'г/см³', 'кг/м³', 'об/мин', 'N',
  'н.', 'М', 'дюйма', 'меш', 'фунт/100 фут²',
];
