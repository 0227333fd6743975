export { SkillCategoriesScreen as default } from '@/core/shell/screens';
