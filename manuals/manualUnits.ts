// The units the manuals write after a number; slashed ones ("об/мин", "г/см³") stay whole anyway.
export const MANUAL_UNITS = ['мл', 'мин', 'с', 'мм', 'атм', 'psi', '°C', '°F', 'мПа·с', 'мг/л', 'г/см³', 'кг/м³', 'об/мин', 'N'];
