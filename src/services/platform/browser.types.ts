/** A "tel:" address of digits, "+" and "-" only; the openers hand on nothing else. */
export const TEL_ADDRESS = /^tel:[0-9+-]+$/;
