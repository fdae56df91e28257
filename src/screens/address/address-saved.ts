// What the address form hands back through the map picker when it saved a new address: the
// reload of the list it started, so a book in pick mode can choose the new address once listed.
export class AddressSaved {
  constructor(readonly listed: Promise<void>) {}
}
