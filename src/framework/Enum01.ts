// The enums shared across the whole game. Numbered enums map both ways (member to number and
// number back to the member's name); text enums map each member to the fixed text that travels to
// analytics, the host or the saved records. Names are kept exactly as the records and the host
// know them, spelling included.
//
// They are declared by area in the files below; this file gathers them, so every importer finds
// each enum here.
export * from './enumPlay';
export * from './enumItems';
export * from './enumPay';
export * from './enumAnalytics';
export * from './enumLobby';
