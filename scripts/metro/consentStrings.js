// @iabtcf/core for the ads library's consent module, which imports it only to decode the consent
// string in getTCModel and getUserChoices. The app asks for consent information and shows the form,
// and never decodes the string; should that ever change, this says so instead of failing silently.
const notInThisBuild = () => {
  throw new Error('Decoding the consent string is not part of this build');
};

export const TCString = { decode: notInThisBuild };

export class TCModel {
  constructor() {
    notInThisBuild();
  }
}
