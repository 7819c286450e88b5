// Placeholder: replaced by the navigation work.
export default function AppNavigator() {
  return null;
}
