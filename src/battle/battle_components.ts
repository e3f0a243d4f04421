/** Registers the battle's components, so that prefabs can name them. */
import "./map/map_manage";
import "./map/map_content";
import "./enemy/monster";
import "./marks/early_warning";
import "./marks/enemy_arrow";
import "./marks/hurt_value";
import "./marks/map_leaves";
import "./enemy/boss";
import "./role/role";
import "./role/joystick";
import "./coin/coin";
import "./prop/prop";
import "./prop/prop_bomb";
import "./prop/prop_pro";
import "./prop/pro_point";
import "./prop/air_craft_box";
