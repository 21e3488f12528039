// The level dialogs and the skill controller moved to their own folders; this path still names them.
export { SkillControl } from '../skills/SkillControl';
