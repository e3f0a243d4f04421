/** The framework: loading this module puts every framework class on `app`, before any game module. */
import "./app";
import "./node_touch";
import "./base_view";
import "./base_map";
import "./view_mgr";
import "./map_mgr";
import "./base_model";
import "./base_ctrl";
