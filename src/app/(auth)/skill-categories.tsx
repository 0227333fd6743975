export { SkillCategoriesScreen as default } from '@/shell/screens';
