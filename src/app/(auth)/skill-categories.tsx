export { default } from '@/onboarding/screens/SkillCategoriesScreen';
