import { PlaceholderScreen } from '@/core/shell/PlaceholderScreen';

/** Still to be built. */
export default function SkillCategoriesScreen() {
  return <PlaceholderScreen title="skill-categories" testID="screen.skill-categories" />;
}
