// The kinds of help in kind the ministry invites; the areas are also the
// material areas the compassion page accepts in its route.

export const materialNeeds = [
  {
    id: 'computers',
    area: 'Computers & school lab',
    title: 'Equip a future computer lab',
    text: 'Working laptops and desktop computers, monitors, keyboards, printers and networking equipment for the planned school computer lab.',
    action: 'Offer computers or equipment',
  },
  {
    id: 'teaching',
    area: 'Teaching & learning materials',
    title: 'Put learning tools in a child’s hands',
    text: 'Exercise books, textbooks, readers, pens, pencils, mathematical sets and classroom charts. Bibles and children’s Bible storybooks are welcome too.',
    action: 'Offer teaching materials',
  },
  {
    id: 'furniture',
    area: 'School furniture & equipment',
    title: 'Help prepare a place to learn',
    text: 'Desks, chairs, benches, chalkboards or whiteboards, shelves and lockable cupboards for classrooms and a small library.',
    action: 'Offer furniture or equipment',
  },
  {
    id: 'care',
    area: 'Food, clothing & care supplies',
    title: 'Respond to everyday needs',
    text: 'Dry food, clothing and shoes, blankets, mattresses, soap and other hygiene supplies for families and children in need.',
    action: 'Offer care supplies',
  },
  {
    id: 'building',
    area: 'Building materials & project support',
    title: 'Build the foundations for tomorrow',
    text: 'Cement, bricks, roofing sheets, timber and tools, or skilled help, for the ministry’s building projects.',
    action: 'Discuss project materials',
  },
] as const;

export type MaterialNeed = (typeof materialNeeds)[number];
export type MaterialNeedId = MaterialNeed['id'];
export type MaterialArea = MaterialNeed['area'];

export const materialAreas: readonly MaterialArea[] = materialNeeds.map((need) => need.area);

/** The compassion page at its enquiry form, with this area and the purpose "Provide materials" chosen. */
export function materialOfferRoute(area: string): string {
  return `/carrowind?area=${encodeURIComponent(area)}&purpose=Provide%20materials#carrowind-support-form`;
}
