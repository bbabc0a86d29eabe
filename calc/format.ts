// The calculators' number parsing and display format; the definitions live in core/ so the well tab
// and the widgets below the calculators write numbers the same way.
export * from '../core/format';
