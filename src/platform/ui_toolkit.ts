/**
 * The UI library's global styles and variables, loaded once at the entry. Its components
 * measure their sizes against them (the pull-to-refresh head, the picker's selection lines):
 * without them those sizes come out as 0.
 */
import "antd-mobile/es/global";
